/*
 * Builds the activity the demo starts with, from chats and notices to ledgers, measuring its times
 * from a single `now` so that the story keeps its spacing on whatever day it runs. Small helpers
 * turn days and hours into times and number the messages and notices in the order they are
 * written. The rows refer to one another, and to users, jobs, enterprises and résumés, by fixed
 * ids, so an id changed in one list must be changed wherever it is used. Each call builds new
 * arrays and restarts the numbering, so two results share no rows.
 */
import type {
  Address, Application, BalanceRow, Browse, CallRecord, Chat, Collect, Invitation, Label, LedgerRow, MemberOrder,
  Message, Notice, Relation, ResumeView, Shield, Subscription, UseRow,
} from '../model'
import { DAY, HOUR, fmt } from '../time'
import { occupationId } from './industries'

/** What the demo users have done before the demo starts, relative to `now`. */
const tradeNo = (prefix: string, at: number) => `${prefix}${fmt(at).replace(/\D/g, '')}${String(at % 1000).padStart(3, '0')}`

export function seedActivity(now: number) {
  // Gives a timestamp in the past: `ago(2, 5)` is two days and five hours before `now`.
  const ago = (days: number, hours = 0) => now - days * DAY - hours * HOUR
  // Moves ahead by days, then sets the full hour in the server's local time: `ahead(2, 14)` is
  // 14:00 the day after tomorrow, whatever the time now. It returns formatted text, where `ago`
  // returns a number.
  const ahead = (days: number, hour: number) => {
    const d = new Date(now + days * DAY)
    d.setHours(hour, 0, 0, 0)
    return fmt(d.getTime())
  }

  // Each chat starts at the time of its first message below, so the two must be moved together.
  // `members` holds the `uid` values that messages use as sender and receiver.
  const chats: Chat[] = [
    { id: 1, chatNumber: 'CN1001', members: ['im_10001', 'im_20001'], jobId: 3001, aiChat: 0, hiddenFor: [], createTime: ago(2, 5) },
    { id: 2, chatNumber: 'CN1002', members: ['im_10001', 'im_30001'], jobId: null, aiChat: 0, hiddenFor: [], createTime: ago(6) },
    { id: 3, chatNumber: 'CN1003', members: ['im_10002', 'im_21013'], jobId: 3046, aiChat: 0, hiddenFor: [], createTime: ago(4) },
  ]

  // Ids follow the order of the calls, here 9001 to 9010, so a message inserted in the middle
  // renumbers those after it.
  let messageId = 0
  // `format` and `extra` default to a plain text message. The last two messages of chat 1 share
  // one time, so only their id and position show which came first.
  const msg = (chatId: number, sender: string, receiver: string, content: string, at: number, isRead: 0 | 1, format = 1, extra = ''): Message =>
    ({ id: 9001 + messageId++, chatId, sender, receiver, format, content, extra, isRead, createTime: at })

  // unread for im_10001: two in chat 1, one in chat 2; nothing unread for anybody else
  const messages: Message[] = [
    msg(1, 'im_20001', 'im_10001', '您好，看到您的简历和我们的数控车床操作工岗位很匹配，方便聊一下吗？', ago(2, 5), 1),
    msg(1, 'im_10001', 'im_20001', '您好，可以的。请问上班时间是怎样的？', ago(2, 4), 1),
    msg(1, 'im_20001', 'im_10001', '我们是两班倒，白班8:00-20:00，每月休四天，包吃住，宿舍是四人间带空调。', ago(0, 3), 0),
    msg(1, 'im_20001', 'im_10001', '3001', ago(0, 3), 0, 12, '2'),
    msg(2, 'im_30001', 'im_10001', '思远你好，我是你的职业规划师周老师，有任何求职问题都可以问我。', ago(6), 1),
    msg(2, 'im_10001', 'im_30001', '周老师好，我想找柯桥附近的数控类工作，月薪七八千左右。', ago(5, 20), 1),
    msg(2, 'im_30001', 'im_10001', '', ago(5, 19), 1, 15, '数控车床操作工'),
    msg(2, 'im_30001', 'im_10001', '3002', ago(1, 2), 0, 9, '1'),
    msg(3, 'im_10002', 'im_21013', '您好，请问UI设计师岗位还在招吗？我是今年的应届生。', ago(4), 1),
    msg(3, 'im_21013', 'im_10002', '还在招的，欢迎投递简历，我们也接受优秀的应届生。', ago(3, 22), 1),
  ]

  // Numbered like the messages, from 8001 to 8012, with a counter of its own.
  let noticeId = 0
  const notice = (userId: number, title: string, content: string, at: number, isRead: 0 | 1): Notice =>
    ({ id: 8001 + noticeId++, userId, title, content, isRead, createTime: at })

  // The unread ones feed the `message` count of `enterpriseInfo`: user 20001 starts with one.
  const notices: Notice[] = [
    notice(10001, '您订阅的职位有12个新职位', 'pages/seeker/job/subscribe', ago(0, 2), 0),
    notice(10001, '越芯智能邀请您参加面试', 'pages/seeker/invitation/list', ago(1, 1), 0),
    notice(10001, '您的简历已通过审核', 'pages/seeker/resume/index', ago(8), 1),
    notice(10001, '为您推荐了新的职位', 'pages/seeker/job/list', ago(10), 1),
    notice(10001, '越芯智能的职位有了新的待遇', 'pages/seeker/job/detail?id=3001', ago(11), 1),
    notice(10001, '旧版活动已下线', 'pages/activity/summer?id=2', ago(12), 1),
    notice(10001, '平台服务协议已更新', '', ago(13), 1),
    notice(10002, '完善简历，让企业更快找到你', 'pages/seeker/resume/index', ago(2), 0),
    notice(20001, '您收到了新的简历投递', 'enterprise/resume', ago(0, 5), 0),
    notice(20001, '企业认证审核通过', 'enterprise/certDet', ago(30), 1),
    notice(20001, '您的会员将于200天后到期', 'enterprise/memberRecord', ago(3), 1),
    notice(30001, '陈思远授权您为职业规划师', 'pages/index/hunter', ago(6), 1),
  ]

  // `userId` and `resumeId` must belong together. These rows also drive `isSend`, so user 10001
  // sees jobs 3001 and 3017 as already applied for.
  const applications: Application[] = [
    { id: 6001, jobId: 3001, userId: 10001, resumeId: 701, hrUserId: null, isAi: 0, isCheck: 1, status: 1, createTime: ago(2, 6) },
    { id: 6002, jobId: 3017, userId: 10001, resumeId: 701, hrUserId: null, isAi: 0, isCheck: 0, status: 0, createTime: ago(1, 3) },
    { id: 6003, jobId: 3003, userId: 10003, resumeId: 703, hrUserId: null, isAi: 0, isCheck: 0, status: 0, createTime: ago(0, 6) },
    { id: 6004, jobId: 3005, userId: 11007, resumeId: 707, hrUserId: null, isAi: 0, isCheck: 0, status: 0, createTime: ago(1, 8) },
  ]

  // The first invitation is as old as the matching notice to user 10001, one day and one hour;
  // keep the two in step.
  const invitations: Invitation[] = [
    {
      id: 7001, enterpriseId: 5001, jobId: 3001, userId: 10001, status: 0, interviewTime: ahead(2, 14),
      interviewAddress: '绍兴市柯桥区齐贤街道越芯路88号 行政楼一楼', remarks: '请携带身份证和简历复印件，到门卫处联系张经理。', createTime: ago(1, 1),
    },
    {
      id: 7002, enterpriseId: 5013, jobId: 3046, userId: 10002, status: 1, interviewTime: ahead(4, 10),
      interviewAddress: '杭州市余杭区五常街道文一西路998号 A座5楼', remarks: '请带上作品集。', createTime: ago(3, 20),
    },
  ]

  const collects: Collect[] = [
    { id: 1, userId: 10001, jobId: 3002, createTime: ago(1, 4) },
    { id: 2, userId: 10001, jobId: 3035, createTime: ago(3) },
  ]

  // Pairs of user id and subscription, the form a `Map` is built from. Occupations are looked up
  // by name, so the names must match those in the industries seed.
  const subscriptions: [number, Subscription][] = [
    [10001, { industryIds: [occupationId('数控操作工'), occupationId('机修工')], enterpriseIds: [5001, 5005] }],
  ]

  // Keeps the jobs of enterprise 5009 out of user 10001's lists through `listedJob`.
  const shields: Shield[] = [{ userId: 10001, enterpriseId: 5009, createTime: ago(9) }]

  const browse: Browse[] = [
    { id: 1, userId: 10001, type: 1, jobId: 3045, enterpriseId: null, time: ago(3) },
    { id: 2, userId: 10001, type: 1, jobId: 3017, enterpriseId: null, time: ago(1, 4) },
    { id: 3, userId: 10001, type: 1, jobId: 3001, enterpriseId: null, time: ago(0, 4) },
  ]

  const resumeViews: ResumeView[] = [
    { enterpriseId: 5005, resumeId: 701, time: ago(3, 2) },
    { enterpriseId: 5001, resumeId: 701, time: ago(1, 5) },
    { enterpriseId: 5001, resumeId: 707, time: ago(1, 6) },
  ]

  const calls: CallRecord[] = [{ id: 1, userId: 10001, contactUserId: 20001, enterpriseId: 5001, bnumber: '17150013001', createTime: ago(1, 2) }]

  const labels: Label[] = [
    { id: 1, enterpriseId: 5001, name: '熟手', color: '#2478FF' },
    { id: 2, enterpriseId: 5001, name: '可夜班', color: '#FF6000' },
    { id: 3, enterpriseId: 5001, name: '待复试', color: '#01B389' },
  ]

  const addresses: Address[] = [
    { id: 1, enterpriseId: 5001, name: '越芯智能总部', address: '绍兴市柯桥区齐贤街道越芯路88号', floor: '行政楼一楼', coordinate: '120.4935,30.0912' },
    { id: 2, enterpriseId: 5001, name: '越芯智能二期厂区', address: '绍兴市柯桥区齐贤街道兴业路16号', floor: '3号车间', coordinate: '120.5012,30.0968' },
  ]

  // Continues the story of résumé 707: it applied 1 day 8 hours ago, was viewed at 1 day 6 hours
  // and collected at 1 day 5 hours. Label 1 must exist in `labels`, or `resumeLabels` leaves it
  // out.
  const relations: Relation[] = [{ enterpriseId: 5001, resumeId: 707, collected: true, collectTime: ago(1, 5), labelIds: [1], contactBought: true, interestTime: null }]

  // `num` is positive in both rows and `type` gives the direction: 150 in and 30 out leave 120.
  const coinLedger: LedgerRow[] = [
    { ownerId: 30001, type: 1, num: 150, remark: '简历币充值', createTime: ago(20) },
    { ownerId: 30001, type: 2, num: 30, remark: '购买简历：孙浩', createTime: ago(12) },
  ]

  // The same time goes into `tradeNo` and `createTime`. The number is the prefix, the digits of
  // the formatted time and the milliseconds padded to three places, so 45 ms ends in 045.
  const balanceRows: BalanceRow[] = [
    { enterpriseId: 5001, outTradeNo: tradeNo('CZ', ago(25)), tradeType: 1, type: 2, payAmount: 500, createTime: ago(25) },
    { enterpriseId: 5001, outTradeNo: tradeNo('DM', ago(18)), tradeType: 16, type: 1, payAmount: 300, createTime: ago(18) },
  ]

  // A yearly membership bought 165 days ago has 200 days left, the figure the notice to user 20001
  // gives.
  const memberOrders: MemberOrder[] = [{ enterpriseId: 5001, name: '年度会员', type: 4, money: 2980, price: 2980, state: 1, createTime: ago(165) }]

  // `kind` separates two accounts, and `type` 1 adds while 2 takes away. Kind 1 comes to 100 + 20
  // - 40 = 80, kind 2 to 60 - 1 = 59.
  const useRows: UseRow[] = [
    { enterpriseId: 5001, kind: 1, type: 1, num: 100, remark: '购买E币套餐', renewTime: ago(25) },
    { enterpriseId: 5001, kind: 1, type: 1, num: 20, remark: '会员赠送', renewTime: ago(165) },
    { enterpriseId: 5001, kind: 1, type: 2, num: 40, remark: '职位置顶：数控车床操作工', renewTime: ago(0, 1) },
    { enterpriseId: 5001, kind: 2, type: 1, num: 60, remark: '会员赠送简历夹', renewTime: ago(165) },
    { enterpriseId: 5001, kind: 2, type: 2, num: 1, remark: '查看简历：吴强', renewTime: ago(1, 6) },
  ]

  return {
    chats, messages, notices, applications, invitations, collects, subscriptions, shields, browse, resumeViews, calls,
    labels, addresses, relations, coinLedger, balanceRows, memberOrders, useRows,
  }
}
