// Template types of the components that easycom resolves from their tags (see src/pages.json),
// so pages use them without importing them.
import 'wot-design-uni/global'

declare module 'vue' {
  export interface GlobalComponents {
    AdBanner: typeof import('./components/ad-banner/ad-banner.vue')['default']
    BottomSheet: typeof import('./components/bottom-sheet/bottom-sheet.vue')['default']
    CandidateCard: typeof import('./components/candidate-card/candidate-card.vue')['default']
    Carousel: typeof import('./components/carousel/carousel.vue')['default']
    ChatInvite: typeof import('./components/chat-invite/chat-invite.vue')['default']
    ChatPop: typeof import('./components/chat-pop/chat-pop.vue')['default']
    ChipSection: typeof import('./components/chip-section/chip-section.vue')['default']
    DefaultView: typeof import('./components/default-view/default-view.vue')['default']
    EntLogo: typeof import('./components/ent-logo/ent-logo.vue')['default']
    EnterpriseRow: typeof import('./components/enterprise-row/enterprise-row.vue')['default']
    Hunter: typeof import('./components/hunter/hunter.vue')['default']
    InvitePoster: typeof import('./components/invite-poster/invite-poster.vue')['default']
    JobHall: typeof import('./components/job-hall/job-hall.vue')['default']
    JobCard: typeof import('./components/job-card/job-card.vue')['default']
    JobRecordRow: typeof import('./components/job-record-row/job-record-row.vue')['default']
    JobTool: typeof import('./components/job-tool/job-tool.vue')['default']
    KeptInput: typeof import('./components/kept-input/kept-input.vue')['default']
    ListHead: typeof import('./components/list-head/list-head.vue')['default']
    Movable: typeof import('./components/movable/movable.vue')['default']
    NavBar: typeof import('./components/nav-bar/nav-bar.vue')['default']
    PagePlaceholder: typeof import('./components/page-placeholder/page-placeholder.vue')['default']
    PickerRow: typeof import('./components/picker-row/picker-row.vue')['default']
    PopArea: typeof import('./components/pop/pop-area/pop-area.vue')['default']
    PopAudit: typeof import('./components/pop/pop-audit/pop-audit.vue')['default']
    PopCoin: typeof import('./components/pop/pop-coin/pop-coin.vue')['default']
    PopEntAddress: typeof import('./components/pop/pop-ent-address/pop-ent-address.vue')['default']
    PopIndustry: typeof import('./components/pop/pop-industry/pop-industry.vue')['default']
    PopInvitation: typeof import('./components/pop/pop-invitation/pop-invitation.vue')['default']
    PopRecharge: typeof import('./components/pop/pop-recharge/pop-recharge.vue')['default']
    PopSeekerEnt: typeof import('./components/pop/pop-seeker-ent/pop-seeker-ent.vue')['default']
    PopSeekerJob: typeof import('./components/pop/pop-seeker-job/pop-seeker-job.vue')['default']
    PopShare: typeof import('./components/pop/pop-share/pop-share.vue')['default']
    PopSkill: typeof import('./components/pop/pop-skill/pop-skill.vue')['default']
    Recruit: typeof import('./components/recruit/recruit.vue')['default']
    ReferralTable: typeof import('./components/referral-table/referral-table.vue')['default']
    RelayNumber: typeof import('./components/relay-number/relay-number.vue')['default']
    RequestLoading: typeof import('./components/request-loading/request-loading.vue')['default']
    Scroller: typeof import('./components/scroller/scroller.vue')['default']
    TabBar: typeof import('./components/tab-bar/tab-bar.vue')['default']
    TextTabs: typeof import('./components/text-tabs/text-tabs.vue')['default']
    TilePanel: typeof import('./components/tile-panel/tile-panel.vue')['default']
    TipsBox: typeof import('./components/tips-box/tips-box.vue')['default']
    Unregistered: typeof import('./components/unregistered/unregistered.vue')['default']
    WechatBinding: typeof import('./components/wechat-binding/wechat-binding.vue')['default']
  }
}

/**
 * Keeps the file a module even if the import at the top goes away, which the merge above relies
 * on.
 */
export {}
