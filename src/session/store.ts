import { defineStore } from 'pinia'
import { usePlatform } from '@/platform'
import type { UserRole } from '@/types/login'
import { StorageKey } from './keys'

// The store's token and role are written for whoever watches them; signed-in state is
// always read back from storage, which outlives the process.
export const useSessionStore = defineStore('session', {
  state: () => ({
    token: null as string | null,
    role: 0 as UserRole | 0,
    requestLoading: false,
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
      usePlatform().storage.set(StorageKey.loginToken, token)
    },
    SET_ROLE(role: UserRole) {
      this.role = role
      usePlatform().storage.set(StorageKey.userRole, role)
    },
    request_show_loading() {
      this.requestLoading = true
    },
    request_hide_loading() {
      this.requestLoading = false
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>
