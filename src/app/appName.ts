/** The name the root component is registered under, and the one users see. */
export const appName = { name: 'quillmere', displayName: '览川' } as const;
