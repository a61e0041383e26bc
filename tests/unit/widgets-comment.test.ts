/*
 * Checks a rating form on two levels: the plain functions that edit the tag text and read stored
 * ratings, then the mounted component. The component tests act on its DOM with taps and typed
 * text, and compare the stars, chips and text it shows, and the events it emits, with that input.
 * A stored rating comes in through the `info` prop and turns the same form into a display without
 * tags or submit bar.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import comment from '@/components/comment.vue'
import { ratingLabel, ratingOf, toggleTag } from '@/components/comment'
import { recordPrompts, toastTitles } from '../support/prompts'

/**
 * Searches the whole document rather than the wrapper, so it also reaches dialog parts rendered
 * outside the form's own root.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)

function form(props: Record<string, unknown> = {}) {
  return mount(comment, { props, attachTo: document.body })
}
const stars = (w: VueWrapper) => w.findAll('.comment__stars [role="radio"]')
/**
 * `classes()` gives whole class names, so an outlined star named `van-icon-star-o` is not counted
 * as filled.
 */
const filled = (w: VueWrapper) => stars(w).filter((s) => s.classes().includes('van-icon-star')).length
const text = (w: VueWrapper) => (w.find('textarea').element as HTMLTextAreaElement).value
const tag = (w: VueWrapper, word: string) => w.findAll('.comment__tag').find((t) => t.text() === word)

describe('tag words', () => {
  // A tag counts as present only when it equals a whole comma-separated piece. In the last row the
  // word sits inside a longer piece: the text is neither cut nor extended, and `marked` stays
  // false.
  it.each([
    ['an empty text becomes the word', '', '态度好', '态度好', true],
    ['a text without it gets it after ","', '态度好', '技术精湛', '态度好,技术精湛', true],
    ['a second tap takes only that word out', '态度好,技术精湛', '态度好', '技术精湛', false],
    ['taking the last word out leaves the empty text', '服务周到', '服务周到', '', false],
    ['a word inside a longer piece stays', '他们服务周到很好', '服务周到', '他们服务周到很好', false],
  ])('%s', (_n, content, word, want, marked) => {
    expect(toggleTag(content, word)).toEqual({ content: want, marked })
  })
})

describe('stored ratings', () => {
  it.each([
    [5, '好评'],
    [4, '好评'],
    [3, '中评'],
    [2, '差评'],
    [1, '差评'],
  ])('%i stars read %s', (n, label) => expect(ratingLabel(n)).toBe(label))

  it('reads avgStarNum without starNum and media in place of img', () => {
    expect(ratingOf({ avgStarNum: 4, content: '好', img: 'a.png' })).toEqual({ starNum: 4, content: '好', media: 'a.png' })
    // With both spellings present, `starNum` wins over `avgStarNum` and `media` over `img`. The
    // text '2' comes back as the number 2, and a missing content as the empty text.
    expect(ratingOf({ starNum: '2', avgStarNum: 4, media: 'b.png|c.mp4', img: 'a.png' })).toEqual({ starNum: 2, content: '', media: 'b.png|c.mp4' })
    expect(ratingOf({}).starNum).toBeNull()
  })
})

describe('comment form', () => {
  it('starts with five stars; taps on stars change them and the label', async () => {
    const w = form({ title: '维修评价' })
    expect(w.find('.comment__title').text()).toBe('维修评价')
    expect([filled(w), w.find('.comment__label').text()]).toEqual([5, '好评'])
    await stars(w)[2]?.trigger('click')
    expect([filled(w), w.find('.comment__label').text()]).toEqual([3, '中评'])
    await stars(w)[1]?.trigger('click')
    expect(w.find('.comment__label').text()).toBe('差评')
  })

  it('tag taps edit the text and mark the chips', async () => {
    const w = form()
    await tag(w, '态度好')?.trigger('click')
    await tag(w, '技术精湛')?.trigger('click')
    expect(text(w)).toBe('态度好,技术精湛')
    expect(tag(w, '技术精湛')?.classes()).toContain('comment__tag--on')
    await tag(w, '态度好')?.trigger('click')
    expect(text(w)).toBe('技术精湛')
    expect(tag(w, '态度好')?.classes()).not.toContain('comment__tag--on')
  })

  it('refuses an empty text and keeps the stars; else hands over text, pictures and stars', async () => {
    const prompts = recordPrompts()
    const w = form()
    await stars(w)[3]?.trigger('click')
    await w.find('.b-button__btn').trigger('click')
    expect(toastTitles(prompts)).toEqual(['请填写评价内容'])
    expect(w.emitted('onSave')).toBeUndefined()
    expect(filled(w)).toBe(4)

    await w.find('textarea').setValue('修得很快')
    // The picture list is set directly on the upload component, which avoids choosing files; the
    // form must join its entries with "|" in their order.
    const grid = w.findComponent({ name: 'upload' })
    ;(grid.vm as unknown as { imgs: string[] }).imgs = ['http://h/a.png', 'http://h/b.mp4']
    await w.find('.b-button__btn').trigger('click')
    expect(w.emitted('onSave')).toEqual([[{ content: '修得很快', img: 'http://h/a.png|http://h/b.mp4', starNum: 4 }]])
  })

  it('shows a stored rating given later without tags or submit bar', async () => {
    const w = form({ title: '评价' })
    // The rating arrives after mounting, so the form has to follow the prop and not read it just
    // once at creation.
    await w.setProps({ info: { avgStarNum: 4, content: '态度好,很专业', media: 'http://h/x.png|http://h/y.png' } })
    expect(filled(w)).toBe(4)
    expect(text(w)).toBe('态度好,很专业')
    expect(w.find('.comment__tags').exists()).toBe(false)
    expect(w.find('.b-button').exists()).toBe(false)
    expect(w.findAll('.upload__cell')).toHaveLength(2)
    expect(w.find('.upload__del').exists()).toBe(false)
    expect(w.find('.comment__del').exists()).toBe(false)
  })

  it('with showDel a stored rating offers deleting behind its own confirmation', async () => {
    const w = form({ info: { starNum: 5, content: '好', img: '' }, showDel: true })
    // An empty `img` must give no cells at all, not one cell for an empty piece.
    expect(w.findAll('.upload__cell')).toHaveLength(0)
    await w.find('.comment__del').trigger('click')
    await nextTick()
    expect($('.model__content')?.textContent).toBe('是否确认删除该评价')
    $('.model__btn--confirm')?.click()
    expect(w.emitted('onDel')).toHaveLength(1)
  })
})
