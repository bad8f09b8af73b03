// The order pages' reading of a "data or empty text" answer.

/** the answer holds its data (an object), not the empty text of a refusal */
export const hasData = <T>(result: T | ''): result is Extract<T, object> => typeof result === 'object' && result !== null
