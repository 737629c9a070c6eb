import type { ServerResponse } from 'node:http'

// Web pages the app opens in its web view, served under /web (the web-page host).
const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  '/web/xieyi/qrvnczxy.html': {
    title: '充值协议',
    body:
      '<h1>充值协议</h1>' +
      '<p>本协议是您与本平台运营方之间就企业账户充值、购买会员及到岗权益等付费服务所订立的协议。您点击“阅读并同意签署合作协议”并完成支付，即表示您已阅读并同意本协议。</p>' +
      '<h2>一、充值与到账</h2><p>充值金额以实际支付金额为准，支付成功后即时计入企业账户余额。线下转账的，以平台财务核实到账时间为准。</p>' +
      '<h2>二、使用范围</h2><p>账户余额仅可用于购买本平台提供的会员、到岗邀约等服务，不可转让、不可提现。</p>' +
      '<h2>三、发票</h2><p>企业可在充值完成后联系客服申请开具发票，发票内容为“信息服务费”。</p>' +
      '<h2>四、退款</h2><p>已消费的服务不予退款；未消费的余额如需退款，请联系客服，经核实后原路退回。</p>' +
      '<h2>五、其他</h2><p>本协议未尽事宜，以平台公布的规则为准。如有疑问，请拨打客服电话0575-88886666。</p>',
  },
}

/** True when the path is a web page of this host and the answer was sent. */
export function serveWebPage(pathname: string, res: ServerResponse): boolean {
  const page = PAGES[pathname]
  if (!page) return false
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${page.title}</title><style>` +
    'body{margin:0;padding:20px 18px 40px;font:15px/1.8 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#4a4f57;background:#fff}' +
    'h1{font-size:20px;color:#1a1a1a;text-align:center;margin:4px 0 16px}h2{font-size:16px;color:#1a1a1a;margin:18px 0 6px}p{margin:0 0 8px;text-align:justify}' +
    `</style></head><body>${page.body}</body></html>`
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
  res.end(html)
  return true
}
