// How an answer becomes the ApiResult of a method. Each rule is a small reducer from the
// envelope (or nothing, when no answer arrived) and the current fallback text to the result;
// a rule never throws: a failure while reading the answer gives the rule's fixed value.

/** the backend's answer body, after the request layer checked and deciphered it */
export interface ResponseEnvelope<D = unknown> {
  /** 1 success (200 on the "/order/" paths), 502 not registered, 510 sign-in no longer valid */
  code: number
  data: D
  message: string
}

/** what every API method resolves with */
export interface ApiResult<R = unknown> {
  result: R
  message: string
}

/** `Login` of `User` */
export type WithRegisterStatus<R> = ApiResult<R> & { RegisterStatus?: boolean }
/** `LoginByPassword` of `User` */
export type WithVerificationStatus<R> = ApiResult<R> & { VerificationStatus: boolean }
/** `readMsg` and `allMsgClear` of `Message` */
export type WithCode<R> = ApiResult<R> & { code?: number }

/** the paging members of a list request, in the key set that the endpoint takes */
export type PagingParams = { pageNum: number; pageSize: number } | { page: number; size: number } | { pageNo: number; pageSize: number }

/** the `data` of a list answer */
export interface PagedData<T> {
  list: T[]
  total: number
}
/** the `data` of `GetOrderList` of `Order` */
export interface PagedByPage<T> {
  list: T[]
  totalPage: number
}

export type Outcome = 'success' | 'refusal' | 'none' | 'failed'

/** the four values of a rule */
export interface RuleShape<R> {
  successCode: 1 | 200
  /** the result of a success; may throw, which counts as a failure while building */
  success(data: unknown, answer: ResponseEnvelope): R
  refusal(answer: ResponseEnvelope): R
  none: () => R
  failed: () => R
}

type Extra = (outcome: Outcome, answer: ResponseEnvelope | undefined) => object

export interface Rule<A extends ApiResult = ApiResult> {
  (answer: ResponseEnvelope | undefined, hint: string): A
  readonly shape: RuleShape<A['result']>
  /** the extra members of the result, by outcome */
  readonly extra: Extra
}

/** thrown while building a result: the call fails with this text in place of the fallback text */
export class FailureText extends Error {}

function reduce<R>(shape: RuleShape<R>, answer: ResponseEnvelope | undefined, hint: string): { outcome: Outcome; result: R; message: string } {
  try {
    if (!answer) return { outcome: 'none', result: shape.none(), message: hint }
    const message = typeof answer.message === 'string' ? answer.message : hint
    if (answer.code === shape.successCode) return { outcome: 'success', result: shape.success(answer.data, answer), message }
    return { outcome: 'refusal', result: shape.refusal(answer), message }
  } catch (error) {
    return { outcome: 'failed', result: shape.failed(), message: error instanceof FailureText && error.message !== '' ? error.message : hint }
  }
}

const noExtra: Extra = () => ({})

function build<A extends ApiResult>(shape: RuleShape<A['result']>, extra: Extra = noExtra): Rule<A> {
  const fn = (answer: ResponseEnvelope | undefined, hint: string): A => {
    const { outcome, result, message } = reduce(shape, answer, hint)
    let members: object = {}
    try {
      members = extra(outcome, answer)
    } catch {
      // extra members are plain reads of the envelope
    }
    return { result, message, ...members } as A
  }
  return Object.assign(fn, { shape, extra })
}

const rule = <R>(shape: RuleShape<R>): Rule<ApiResult<R>> => build<ApiResult<R>>(shape)

const passData = <T>(data: unknown): T => data as T

// ---- the rules ----

/** `data` on success; '' otherwise */
export const dataOrEmptyText = <T>() =>
  rule<T | ''>({ successCode: 1, success: passData<T>, refusal: () => '', none: () => '', failed: () => '' })

/** `data` on success when it is a record; '' otherwise, a success without a record included */
export const recordOrEmptyText = <T extends object>() =>
  rule<T | ''>({
    successCode: 1,
    success(data) {
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('data is not a record')
      return data as T
    },
    refusal: () => '',
    none: () => '',
    failed: () => '',
  })

/** true on success; false otherwise */
export const successFlag = rule<boolean>({ successCode: 1, success: () => true, refusal: () => false, none: () => false, failed: () => false })

/** true on code 200; false otherwise */
export const successFlagOn200 = rule<boolean>({ successCode: 200, success: () => true, refusal: () => false, none: () => false, failed: () => false })

/** `data` on code 200; '' otherwise */
export const dataOrEmptyTextOn200 = <T>() =>
  rule<T | ''>({ successCode: 200, success: passData<T>, refusal: () => '', none: () => '', failed: () => '' })

/** `data` on success; false otherwise */
export const dataOrFalse = <T>() =>
  rule<T | false>({ successCode: 1, success: passData<T>, refusal: () => false, none: () => false, failed: () => false })

/** `data` on success; [] on refusal; '' when no answer arrived or reading failed */
export const dataEmptyListOnRefusal = <T>() =>
  rule<T[] | ''>({ successCode: 1, success: passData<T[]>, refusal: () => [], none: () => '', failed: () => '' })

/** `data` on success; 0 otherwise (the generic-table methods) */
export const dataOrZero = <T>() =>
  rule<T | 0>({ successCode: 1, success: passData<T>, refusal: () => 0, none: () => 0, failed: () => 0 })

/** `data` on success; '' on refusal; false when no answer arrived or reading failed */
export const dataEmptyTextOnRefusal = <T>() =>
  rule<T | '' | false>({ successCode: 1, success: passData<T>, refusal: () => '', none: () => false, failed: () => false })

/** `data` on success; a fresh empty record otherwise */
export const dataOrEmptyObject = <T>() =>
  rule<T | Record<string, never>>({ successCode: 1, success: passData<T>, refusal: () => ({}), none: () => ({}), failed: () => ({}) })

/** `data`, a JSON text, parsed on success; '' otherwise, also when it does not parse */
export const parsedDataOrEmptyText = <T>() =>
  rule<T | ''>({
    successCode: 1,
    success(data) {
      if (typeof data !== 'string') throw new TypeError('data is not a text')
      return JSON.parse(data) as T
    },
    refusal: () => '',
    none: () => '',
    failed: () => '',
  })

/**
 * a record built from `data` on success (the builder may also store it); the answer's
 * code on refusal; 0 when no answer arrived or building failed
 */
export const memberRecordOrCode = <T>(build: (data: unknown) => T) =>
  rule<T | number>({ successCode: 1, success: (data) => build(data), refusal: (answer) => answer.code, none: () => 0, failed: () => 0 })

/** the lists under `key` of every entry of `data`, joined in order; [] otherwise */
export const flattenedChildrenOrEmptyList = <T>(key: string) =>
  rule<T[]>({
    successCode: 1,
    success(data) {
      if (!Array.isArray(data)) throw new TypeError('data is not a list')
      return data.flatMap((entry: unknown) => {
        const children = (entry as Record<string, unknown> | null)?.[key]
        if (!Array.isArray(children)) throw new TypeError('entry without children')
        return children as T[]
      })
    },
    refusal: () => [],
    none: () => [],
    failed: () => [],
  })

// ---- extra members and side effects ----

const withExtra = <A extends ApiResult, X extends object>(base: Rule<A>, more: (outcome: Outcome, answer: ResponseEnvelope | undefined) => X): Rule<A & X> =>
  build<A & X>(base.shape as RuleShape<(A & X)['result']>, (outcome, answer) => ({ ...base.extra(outcome, answer), ...more(outcome, answer) }))

/** adds `RegisterStatus`: code 502 on an answer, false when reading failed, absent without an answer */
export const withRegisterStatus = <R>(base: Rule<ApiResult<R>>): Rule<WithRegisterStatus<R>> =>
  withExtra(base, (outcome, answer): { RegisterStatus?: boolean } =>
    outcome === 'none' ? {} : { RegisterStatus: outcome !== 'failed' && answer?.code === 502 },
  )

/** adds `VerificationStatus`: code 502 on an answer, false otherwise */
export const withVerificationStatus = <R>(base: Rule<ApiResult<R>>): Rule<WithVerificationStatus<R>> =>
  withExtra(base, (outcome, answer) => ({ VerificationStatus: (outcome === 'success' || outcome === 'refusal') && answer?.code === 502 }))

/** adds `code`: the answer's code whenever an answer was read, absent otherwise */
export const withCode = <R>(base: Rule<ApiResult<R>>): Rule<WithCode<R>> =>
  withExtra(base, (outcome, answer): { code?: number } => ((outcome === 'success' || outcome === 'refusal') && answer ? { code: answer.code } : {}))

/**
 * runs `effect` on success before the result is built (storing what the answer carries); an
 * effect that throws makes the call a failure while building: the rule's fixed value and the
 * fallback text
 */
export const afterSuccess = <A extends ApiResult>(base: Rule<A>, effect: (data: unknown, answer: ResponseEnvelope) => void): Rule<A> =>
  build<A>(
    {
      ...base.shape,
      success(data, answer) {
        effect(data, answer)
        return base.shape.success(data, answer)
      },
    },
    base.extra,
  )
