// The host's toast as the app shows it: each toast has its own time on screen.
import { describe, expect, it } from 'vitest'
import { openRoute, usePhonePages } from './harness'

const current = usePhonePages()

describe('toasts', () => {
  it('a second toast shown within the first one\'s time shows for its own full time', async () => {
    const { page, errors } = current()
    await page.clock.install()
    await openRoute(page, '/pages/login/auth')
    await page.getByText('手机号验证登录').first().waitFor()
    const toast = (text: string) => page.locator('uni-toast').filter({ hasText: text })
    const phone = page.locator('uni-input:visible', { has: page.locator('.uni-input-placeholder', { hasText: '请输入手机号码' }) }).locator('input')

    await page.getByText('获取验证码', { exact: true }).first().click()
    await toast('请输入手机号').waitFor()
    await page.clock.runFor(1500)
    await phone.fill('123')
    await page.getByText('获取验证码', { exact: true }).first().click()
    await page.clock.runFor(100)
    await toast('手机号格式错误').waitFor()
    // Past the first toast's end: the second stays for its own 2000 ms.
    await page.clock.runFor(1000)
    expect(await toast('手机号格式错误').isVisible()).toBe(true)
    await page.clock.runFor(1000)
    await toast('手机号格式错误').waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })
})
