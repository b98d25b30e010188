// Fills the profile completion form as a user does: a suggested company, a name, a position.
import type { Locator } from '@playwright/test'

export async function fillProfile(page: Locator, name: string, position: string): Promise<void> {
  await page.getByPlaceholder('请输入您所在企业名称').fill('工程')
  await page.locator('.company-search__item').first().click()
  await page.getByPlaceholder('请输入您的姓名').fill(name)
  await page.getByText('请选择您的职务').click()
  await page.locator('.personal-data__post', { hasText: position }).click()
}
