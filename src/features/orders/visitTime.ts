// What every order form says of a picked visit time that has already passed.
export const TIME_IN_PAST = '期望上门时间不允许小于当前时间'
