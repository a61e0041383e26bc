/*
 * Runs the advice and complaint pages through the same set of tests, since they differ in path,
 * type number and wording. The form tests type, submit and then look at the toasts, the recorded
 * add requests and the tab that is showing. The list tests put rows into the server's feedback
 * table and follow the page numbers the page asks for. Form and list are two tabs of one page, so
 * several tests switch between them to see what is cleared, kept or loaded again.
 */
import { describe, expect, it } from 'vitest'
import { browserMedia, mediaPort } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { runPageHooks, top } from '@/platform/pageStack'
import { idle, openPage, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { feedbackTable } from '../../server/routes/useraccount'

const t = usePageTest({ as: 'store' })


/**
 * These lookups are functions because a send or a tab switch redraws the page. Calling them anew
 * reads the elements that are there at that moment.
 */
const titleInput = () => topElement().querySelector<HTMLInputElement>('.feedback__title') as HTMLInputElement
const descInput = () => topElement().querySelector<HTMLTextAreaElement>('.feedback__desc') as HTMLTextAreaElement
const cards = () => Array.from(topElement().querySelectorAll<HTMLElement>('.feedback__card'))
const tab = (i: number) => topElement().querySelectorAll<HTMLElement>('.tabs__cell')[i] as HTMLElement
const adds = () => t.sent('member/feedback/add')
const lists = () => t.sent('member/feedback/getList')

async function submit(): Promise<void> {
  // If the button is not found the click is skipped, and the test fails later at its own
  // expectations.
  topElement().querySelector<HTMLButtonElement>('.feedback__btn')?.click()
  await idle()
}

// The number after the path is the feedback type, 1 for advice and 2 for complaints. It is
// expected in both the add and the list requests.
describe.each([
  ['/pages/user/advice', 1, ['添加意见', '我的意见'], '意见标题', '反馈意见', '请填写反馈内容', '反馈意见照片/视频', '提交意见反馈'],
  ['/pages/user/complaint', 2, ['添加投诉', '我的投诉'], '投诉标题', '投诉描述', '请填写投诉内容', '*投诉相关照片/视频', '提交投诉反馈'],
] as const)('%s', (path, type, tabs, titleLabel, descLabel, placeholder, mediaLabel, buttonText) => {
  it('shows its own texts', async () => {
    await openPage(path)
    expect(Array.from(topElement().querySelectorAll('.tabs__cell')).map((c) => c.textContent?.trim())).toEqual(tabs)
    const labels = Array.from(topElement().querySelectorAll('.feedback__label')).map((l) => l.textContent?.trim())
    expect(labels).toEqual([`*${titleLabel}`, `*${descLabel}`, mediaLabel])
    expect(descInput().placeholder).toBe(placeholder)
    expect(topElement().querySelector('.feedback__btn')?.textContent?.trim()).toBe(buttonText)
  })

  it('checks the title before the description, and sends without media an empty media list', async () => {
    await openPage(path)
    await submit()
    // A single space is enough to pass the title check, so the second submit stops at the
    // description instead. The space is later expected in the request untrimmed.
    await typeInto(titleInput(), ' ')
    await submit()
    expect(toastTitles(t.prompts)).toEqual(['请输入标题', '请输入描述'])
    expect(adds()).toEqual([])

    await typeInto(descInput(), '内容')
    await submit()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    expect(adds()[0]?.fields).toMatchObject({ type: String(type), title: ' ', imgs: '', content: '内容' })
  })

  it('after sending shows the list from page 1 with the new entry, and an empty form on return', async () => {
    let n = 0
    // Only the image chooser is replaced; the spread keeps the rest of the browser's media
    // functions. The counter gives the two pictures different content, p0 and p1.
    mediaPort.set({
      ...browserMedia,
      chooseImage: () => Promise.resolve([{ path: registerMediaFile(new File([`p${String(n++)}`], 'p.png')), size: 2 }]),
    })
    await openPage(path)
    await typeInto(titleInput(), '新的标题')
    await typeInto(descInput(), '新的内容')
    for (let i = 0; i < 2; i++) {
      topElement().querySelector<HTMLElement>('.upload__add')?.click()
      await idle()
      // The sheet is looked up in the whole document, not inside the top page, and its row is
      // picked by the exact label.
      Array.from(document.querySelectorAll<HTMLElement>('.upload-sheet__row')).find((r) => r.textContent === '图片')?.click()
      // The add button is itself an upload cell, so it is left out of the count. Waiting for one
      // cell, then two, keeps the second choice from starting before the first picture is in
      // place.
      await until(() => topElement().querySelectorAll('.feedback__form .upload__cell:not(.upload__add)').length === i + 1)
    }
    await submit()
    await until(() => cards().length > 0)
    const imgs = String(adds()[0]?.fields.imgs)
    // The pictures travel in one string joined by a bar, so two pictures split into two parts.
    expect(imgs.split('|')).toHaveLength(2)
    expect(lists()[0]?.fields).toMatchObject({ type: String(type), page: '1', pageSize: '20' })
    expect(tab(1).getAttribute('aria-selected')).toBe('true')
    expect(cards()[0]?.textContent).toContain('新的标题')
    expect(cards()[0]?.querySelectorAll('.upload__cell')).toHaveLength(2)
    // the seeded entries of the other kind do not show
    expect(cards()).toHaveLength(3)

    tab(0).click()
    await idle()
    expect(titleInput().value).toBe('')
    expect(descInput().value).toBe('')
    expect(topElement().querySelectorAll('.feedback__form .upload__cell:not(.upload__add)')).toHaveLength(0)
  })

  it('keeps texts and media after a failed send', async () => {
    await openPage(path)
    await typeInto(titleInput(), '标题')
    await typeInto(descInput(), '内容')
    // Planted after typing and just before the send, so the form is full when the refusal arrives.
    t.server.fault({ path: 'member/feedback/add', code: 510, message: '提交过于频繁' })
    await submit()
    await until(() => toastTitles(t.prompts).includes('提交过于频繁'))
    expect(titleInput().value).toBe('标题')
    expect(descInput().value).toBe('内容')
    expect(tab(0).getAttribute('aria-selected')).toBe('true')
  })
})

describe('feedback form and list', () => {
  it('takes at most 200 characters of description', async () => {
    await openPage('/pages/user/advice')
    // 230 characters go in and 200 remain; the counter must agree with the shortened text.
    await typeInto(descInput(), '长'.repeat(230))
    expect(descInput().value).toHaveLength(200)
    expect(topElement().querySelector('.feedback__count')?.textContent).toBe('200/200')
  })

  it('reloads from page 1 on every visit and stops paging at the page count', async () => {
    const rows = feedbackTable(t.server.db)
    // With the two seeded entries of type 1 this makes 23 rows: 20 on page 1 and 3 on page 2. Each
    // added row is a millisecond older than the one before, which gives them a definite order.
    for (let i = 0; i < 21; i++) rows.push({ id: 900 + i, userId: 1, type: 1, title: `标题${i}`, content: '内容', imgs: '', addTime: Date.now() - i })
    await openPage('/pages/user/advice')
    tab(1).click()
    await until(() => cards().length === 20)
    const page = top()
    if (!page) throw new Error('no page')
    runPageHooks(page, 'reachBottom')
    await until(() => cards().length === 23)
    // Page 2 was the last, so this scroll must not ask for a page 3. The idle that follows gives a
    // wrong request time to appear.
    runPageHooks(page, 'reachBottom')
    await idle()
    expect(lists().map((r) => r.fields.page)).toEqual(['1', '2'])
    // scrolling the form does not load the list
    tab(0).click()
    // The form tab is showing here. Had this scroll loaded the list, the page numbers below would
    // hold a further entry beside the reload's '1'.
    runPageHooks(page, 'reachBottom')
    tab(1).click()
    await until(() => lists().length === 3)
    await idle()
    expect(lists().map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    // The count falls from 23 back to 20, so the reload replaces the old rows and does not append
    // to them.
    await until(() => cards().length === 20)
  })
})
