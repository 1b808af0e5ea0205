/** What the code is for: password recovery or moving the account to a new number. */
export type CodeType = 'forget' | 'change'
