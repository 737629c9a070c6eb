// All demo data, one slice per area. Each slice is written only by its area module under
// areas/; everybody may read. Slices are plain data, so a copy of the whole is one clone.
import type { AccountsData } from './areas/accounts'
import type { ApplicationsData } from './areas/applications'
import type { ArrivalsData } from './areas/arrivals'
import type { ChatsData } from './areas/chats'
import type { ContentData } from './areas/content'
import type { EnterprisesData } from './areas/enterprises'
import type { InvitationsData } from './areas/invitations'
import type { JobsData } from './areas/jobs'
import type { LibraryData } from './areas/library'
import type { NoticesData } from './areas/notices'
import type { PlannersData } from './areas/planners'
import type { ResumesData } from './areas/resumes'
import type { SeekersData } from './areas/seekers'
import type { WalletData } from './areas/wallet'
import { seedAccounts } from './areas/accounts'
import { seedApplications } from './areas/applications'
import { seedArrivals } from './areas/arrivals'
import { seedChats } from './areas/chats'
import { seedContent } from './areas/content'
import { seedEnterpriseArea } from './areas/enterprises'
import { seedInvitations } from './areas/invitations'
import { seedJobArea } from './areas/jobs'
import { seedLibrary } from './areas/library'
import { seedNotices } from './areas/notices'
import { seedPlanners } from './areas/planners'
import { seedResumeArea } from './areas/resumes'
import { seedSeekers } from './areas/seekers'
import { seedWallet } from './areas/wallet'
import { seedActivity } from './seed/activity'

export interface Db {
  /** the next id of a record made during the demo */
  ids: { next: number }
  accounts: AccountsData
  enterprises: EnterprisesData
  jobs: JobsData
  resumes: ResumesData
  seekers: SeekersData
  applications: ApplicationsData
  invitations: InvitationsData
  library: LibraryData
  wallet: WalletData
  planners: PlannersData
  arrivals: ArrivalsData
  chats: ChatsData
  notices: NoticesData
  content: ContentData
}

/** Ids made during the demo start above this; seed ids stay below. */
export const FIRST_DEMO_ID = 100_000

/** A fresh copy of the seed, so a reset never sees earlier edits. */
export function createDb(now = Date.now()): Db {
  const a = seedActivity(now)
  return {
    ids: { next: FIRST_DEMO_ID },
    accounts: seedAccounts(now),
    enterprises: seedEnterpriseArea(now, a),
    jobs: seedJobArea(now),
    resumes: seedResumeArea(now, a),
    seekers: seedSeekers(a),
    applications: seedApplications(a),
    invitations: seedInvitations(a),
    library: seedLibrary(a),
    wallet: seedWallet(a),
    planners: seedPlanners(now),
    arrivals: seedArrivals(now),
    chats: seedChats(a),
    notices: seedNotices(a),
    content: seedContent(),
  }
}

export function nextId(db: Db): number {
  db.ids.next += 1
  return db.ids.next
}
