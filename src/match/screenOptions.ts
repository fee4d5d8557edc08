/** Route options: the screen's title; the bottom tab bar stays hidden under it. */
export const matchScreenOptions = { title: 'Match', headerShown: false } as const;
