/** The small floating tool over a job: collect, for now. */
export interface JobToolProps {
  /** Whether the collect item shows (default true). */
  isCollectShow?: boolean
  /** 0: not collected. The host reloads its job after a change and passes the new value. */
  isCollect?: number
}

export interface JobToolEmits {
  (e: 'doCollect'): void
  /** No control raises it yet; hosts may bind it. */
  (e: 'share'): void
}
