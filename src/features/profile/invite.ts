/** The user's invite code, which the invite link carries and the app opens. Kept apart so the link table reads it without the profile's rules. */
export const inviteCode = 'LENA10';
