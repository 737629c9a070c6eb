import type { UserRole } from '@/types/login'

/** The three roles as the server and the stored `userRole` number them; 0 is a visitor. */
export const Role = Object.freeze({ seeker: 1, enterprise: 2, planner: 3 } as const satisfies Record<string, UserRole>)
