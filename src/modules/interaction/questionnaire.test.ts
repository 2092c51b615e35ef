/*
 * Checks the decisions behind the questionnaire page, from raw form JSON to what the page shows
 * and sends. One nested document feeds both the flattening cases and the draft cases, where a
 * draft's answers are laid over the published questions. Other groups build single questions or
 * records through the same readers the page uses, so normalising by those readers is part of what
 * is checked. Cases that depend on a deadline pass a fixed time, which keeps them independent of
 * the day they run.
 */
import { describe, expect, it } from 'vitest'
import {
  answersText,
  bottomBarOf,
  canSaveDraft,
  clearedAnswers,
  cornerPicture,
  digitsOnly,
  ENDED_PICTURE,
  isAnswered,
  isComplete,
  isNumberField,
  questionHead,
  questionsOf,
  questionsOfSheet,
  RUNNING_PICTURE,
  saveFailureMessage,
  sheetOf,
  submitDialogTitle,
} from './questionnaire'
import { readFormQuestion, readQuestionnaire, type AnswerKind, type FormQuestion } from './records'

const options = [
  { label: '是', value: 'y' },
  { label: '否', value: 'n' },
]
/**
 * Covers each way a widget is reached or dropped: columns inside a card, a row inside a column, a
 * column with no list, empty columns falling back to the container's own list, a widget without a
 * kind and a kind that takes no answer. Ids come as `id` or `_id`, and `required` as true, 'true'
 * or 1. The draft cases reuse it, so adding a question changes their expected arrays too.
 */
const doc = {
  list: [
    { compType: 'text', id: 'title' },
    {
      compType: 'card',
      columns: [
        { list: [{ compType: 'radio', id: 'q1', label: '单选', options, required: true }] },
        {
          list: [
            {
              compType: 'rowItem',
              list: [{ compType: 'checkbox', _id: 'q2', label: '多选', options, required: 'true' }],
            },
            { compType: 'input', id: 'q3', placeholder: '请输入' },
          ],
        },
        { nolist: true },
      ],
    },
    { compType: 'colItem', columns: [], list: [{ compType: 'textarea', id: 'q4', required: 1 }] },
    { id: 'no-kind' },
    { compType: 'upload', id: 'x' },
    { compType: 'input', id: 'q5', modelValue: '预设' },
  ],
}

describe('the questions of a document', () => {
  it('flattens depth-first in document order, keeping the answerable kinds', () => {
    const questions = questionsOf(JSON.stringify(doc))
    expect(questions.map((q) => [q.id, q.compType, q.required])).toEqual([
      ['q1', 'radio', true],
      ['q2', 'checkbox', true],
      ['q3', 'input', false],
      ['q4', 'textarea', true],
      ['q5', 'input', false],
    ])
    // Without a preset, a checkbox starts as an empty list and the other kinds as empty text; only
    // q5 brings its own value.
    expect(questions.map((q) => q.modelValue)).toEqual(['', [], '', '', '预设'])
  })

  // Valid JSON is not enough: a `list` that is no array, or a bare array, also yields no questions
  // instead of an error.
  it.each(['not json', '{"list":{}}', '[]', '', null])('gives none for %j', (text) => {
    expect(questionsOf(text)).toEqual([])
  })
})

/**
 * The id is the kind itself, so two questions of one kind share an id. Only choice kinds get
 * options, because the submit dialog counts unchosen questions by whether they have any.
 */
const q = (compType: FormQuestion['compType'], modelValue: unknown, required = true) =>
  readFormQuestion({
    compType,
    id: compType,
    modelValue,
    required,
    options: compType === 'radio' || compType === 'checkbox' ? options : [],
  })

describe('answered and complete', () => {
  // A radio is unanswered only for empty text, null or undefined, so the number 0 counts as a
  // choice; a plain truthiness test would lose it.
  it.each<[string, FormQuestion, boolean]>([
    ['a checkbox with a choice', q('checkbox', ['y']), true],
    ['a checkbox without', q('checkbox', []), false],
    ['a radio with a value', q('radio', 'n'), true],
    ['a radio with the number 0', q('radio', 0), true],
    ['a radio without', q('radio', null), false],
    ['a text of blanks', q('textarea', '  \n'), false],
    ['a text', q('input', ' 是 '), true],
  ])('%s: %s', (_case, question, answered) => {
    expect(isAnswered(question)).toBe(answered)
  })

  // The three results are independent. In the row with 2 of 3 open, the required radio blocks
  // completion, the optional checkbox still counts as unchosen, and the one ticked checkbox is
  // enough for a draft. With all empty, nothing is required, so the sheet is complete yet has no
  // draft to save.
  it.each<[string, FormQuestion[], boolean, boolean, string]>([
    // questions, complete, a draft may be saved, the submit dialog's title
    ['no questions', [], false, false, '是否确认提交？'],
    ['required ones answered', [q('radio', 'y'), q('input', '', false)], true, true, '是否确认提交？'],
    ['a required text of blanks', [q('textarea', ' ')], false, false, '是否确认提交？'],
    [
      '2 of 3 choices open',
      [q('radio', ''), q('checkbox', [], false), q('checkbox', ['y'])],
      false,
      true,
      '您有2个问题未选择，是否提交？',
    ],
    [
      'all empty',
      [q('radio', '', false), q('input', '', false)],
      true,
      false,
      '您有1个问题未选择，是否提交？',
    ],
  ])('%s', (_case, questions, complete, draft, title) => {
    expect([isComplete(questions), canSaveDraft(questions), submitDialogTitle(questions)]).toEqual([
      complete,
      draft,
      title,
    ])
  })

  it('sends {id, modelValue} in order and resets every answer', () => {
    const questions = [q('checkbox', ['y']), q('input', '文')]
    // Comparing the exact text also pins the key order and keeps labels, options and rules out of
    // what is sent.
    expect(answersText(questions)).toBe(
      '[{"id":"checkbox","modelValue":["y"]},{"id":"input","modelValue":"文"}]',
    )
    expect(clearedAnswers(questions).map((x) => x.modelValue)).toEqual([[], ''])
  })
})

describe('a reopened draft', () => {
  const published = readQuestionnaire({ id: 1, formDesignerText: JSON.stringify(doc) })
  const answers = (data: unknown) =>
    readQuestionnaire({ id: 'sheet', formScoreLId: 1, formDesignerData: data })

  // Expected values stand in the published order q1 to q5, whatever the order of the draft. In the
  // first row q4, q1 and q2 are matched by id, 'gone' is dropped, and q3 and q5 keep what the
  // published document gave them. A checkbox answer that is no list becomes an empty list.
  it.each<[string, unknown, unknown[]]>([
    [
      'the answer list the page sent, by question id',
      JSON.stringify([
        { id: 'q4', modelValue: '长文' },
        { id: 'q1', modelValue: 'n' },
        { id: 'q2', modelValue: ['y', 'n'] },
        { id: 'gone', modelValue: 'x' },
      ]),
      ['n', ['y', 'n'], '', '长文', '预设'],
    ],
    [
      'a whole document',
      JSON.stringify({ list: [{ compType: 'input', id: 'q3', modelValue: '填过' }] }),
      ['', [], '填过', '', '预设'],
    ],
    ['answers that are not JSON', 'oops', ['', [], '', '', '预设']],
    [
      'a checkbox answer that is no list',
      JSON.stringify([{ id: 'q2', modelValue: 'y' }]),
      ['', [], '', '', '预设'],
    ],
  ])('fills %s', (_case, data, values) => {
    expect(questionsOfSheet(published, answers(data)).map((x) => x.modelValue)).toEqual(values)
  })

  it('takes the questions of a draft document when the published one has none', () => {
    const draft = answers(JSON.stringify({ list: [{ compType: 'input', id: 'q9', modelValue: '只在草稿' }] }))
    // With nothing published, the draft's data supplies both the questions and their answers.
    expect(questionsOfSheet(null, draft).map((x) => x.modelValue)).toEqual(['只在草稿'])
  })
})

describe('the bottom bar', () => {
  const NOW = new Date(2025, 5, 15, 12, 0)
  // Status '1' wins before the deadline is looked at, so even an empty deadline gives 'submitted'.
  // Otherwise a deadline that is empty or lacks a time of day counts as ended, although 16 June is
  // still ahead.
  it.each([
    ['0', '2025-06-16 00:00:00', 'open'],
    ['', '2025-06-16 00:00:00', 'open'],
    ['0', '2025-06-15 11:59:59', 'ended'],
    ['0', '', 'ended'],
    ['0', '2025-06-16', 'ended'],
    ['1', '2099-01-01 00:00:00', 'submitted'],
    ['1', '', 'submitted'],
  ])('saved %j, deadline %j: %s', (savedStatus, deadline, bar) => {
    expect(bottomBarOf({ savedStatus, deadline }, NOW)).toBe(bar)
  })
})

describe('the list card and the question lines', () => {
  const NOW = new Date(2025, 5, 15, 12, 0)
  // The deadline second itself still counts as running; unreadable or empty text falls on the
  // ended side.
  it.each([
    ['2025-06-15 12:00:01', RUNNING_PICTURE],
    ['2025-06-15 12:00:00', RUNNING_PICTURE],
    ['2025-06-14 23:59:59', ENDED_PICTURE],
    ['不是时间', ENDED_PICTURE],
    ['', ENDED_PICTURE],
  ])('deadline %j shows %s', (deadline, picture) => {
    expect(cornerPicture({ deadline }, NOW)).toBe(picture)
  })

  it.each([
    ['input', { number: '1. ', kind: '' }],
    ['textarea', { number: '1. ', kind: '' }],
    ['checkbox', { number: '1. ', kind: '[多选]' }],
    ['radio', { number: '1. ', kind: '[单选]' }],
  ] as const)('%s leads with %j', (compType, head) => {
    expect(questionHead(readFormQuestion({ compType }), 0)).toEqual(head)
  })
})

describe('the record shown and the failure toasts', () => {
  const published = readQuestionnaire({ id: 'Q1', formName: '问卷', formDescription: '说明', deadline: 'D1' })
  it('shows the draft with the published title and description it lacks; its own deadline holds', () => {
    const draft = readQuestionnaire({ id: 'S1', formScoreLId: 'Q1', savedStatus: '0', deadline: '' })
    // Only the title and description are filled in from the published record; the draft's empty
    // deadline must not turn into 'D1', since it decides whether answers are still taken.
    expect(sheetOf(published, draft)).toMatchObject({
      id: 'S1',
      savedStatus: '0',
      formName: '问卷',
      formDescription: '说明',
      deadline: '',
    })
    // With one side absent, the very same object comes back, not a copy.
    expect(sheetOf(published, null)).toBe(published)
    expect(sheetOf(null, draft)).toBe(draft)
    expect(sheetOf(null, null)).toBeNull()
  })

  // Code 'ERROR' selects `msg`; any other record is read through `message` alone, so the second
  // refusal ignores its 'x' and falls back to the fixed text.
  it.each([
    [
      'a refusal with its message',
      { code: 500, status: false, message: '问卷已结束', msg: 'x' },
      '问卷已结束',
    ],
    ['a refusal without one', { code: 500, status: false, msg: 'x' }, '保存失败'],
    ['a failed request', { code: 'ERROR', msg: '网络连接失败' }, '网络连接失败'],
    ['a failed request without a text', { code: 'ERROR', msg: '' }, '保存失败，请重试'],
    ['no answer at all', null, '保存失败，请重试'],
  ])('%s', (_case, res, text) => {
    expect(saveFailureMessage(res)).toBe(text)
  })
})

describe('number fields', () => {
  // One matching rule among several is enough, and a pattern may come with or without enclosing
  // slashes.
  it.each<[string, AnswerKind, unknown]>([
    ['a number type', 'input', [{ type: 'number', message: '请输入数字' }]],
    ['an integer type among other rules', 'input', [{ required: true }, { type: 'integer' }]],
    ['a digit pattern', 'input', [{ pattern: '^\\d+$' }]],
    ['a bracket pattern with a length', 'input', [{ pattern: '^[0-9]{1,6}$' }]],
    ['a pattern written as a literal', 'input', [{ pattern: '/^[0-9]*$/' }]],
  ])('%s makes a number field', (_, compType, rules) => {
    expect(isNumberField(readFormQuestion({ compType, rules }))).toBe(true)
  })

  // A pattern counts only when it is a single digit class with one quantifier. The phone pattern
  // accepts nothing but digits, yet its leading 1 and second class rule it out.
  it.each<[string, AnswerKind, unknown]>([
    ['no rules', 'input', undefined],
    ['a required rule only', 'input', [{ required: true, message: '必填' }]],
    ['a phone pattern', 'input', [{ pattern: '^1[3-9]\\d{9}$' }]],
    ['a pattern that also takes letters', 'input', [{ pattern: '^[0-9a-z]+$' }]],
    ['a decimal pattern', 'input', [{ pattern: '^\\d+(\\.\\d+)?$' }]],
    ['a text type', 'input', [{ type: 'string' }]],
    ['a number rule on a text area', 'textarea', [{ type: 'number' }]],
    ['rules that are no records', 'input', ['number', null]],
  ])('%s makes no number field', (_, compType, rules) => {
    expect(isNumberField(readFormQuestion({ compType, rules }))).toBe(false)
  })

  // Full-width digits are converted before the non-digits are stripped, or they would be stripped
  // as well. Signs, points and separators just vanish, so '-5.5' becomes '55'.
  it.each([
    ['12a3', '123'],
    ['１２３人', '123'],
    [' 1,200 ', '1200'],
    ['-5.5', '55'],
    ['人数', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})
