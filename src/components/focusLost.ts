// The event a closed dialog sends when what opened it has gone too (the pitch screen's "Log In",
// hidden by the sections a log-in brings): the screen on show takes the focus instead.
export const FOCUS_LOST_EVENT = 'lottery-focus-lost';
