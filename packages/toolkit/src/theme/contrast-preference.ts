/** How far a scheme pushes foreground/background contrast beyond the standard minimum. */
export type ContrastPreference = 'standard' | 'medium' | 'high';
