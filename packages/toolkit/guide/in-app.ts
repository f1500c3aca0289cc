import { AppShell, color, deriveTheme, type View } from 'korvel-toolkit';

const seed = color(0xff386a20);

/** The light theme of the guide's examples, grown once from one seed colour. */
export const lightTheme = deriveTheme(seed, { brightness: 'light' });

/** The dark theme grown from the same seed. */
export const darkTheme = deriveTheme(seed, { brightness: 'dark' });

/** `home` inside an application shell, where widgets find a theme, a locale and their texts. */
export function inApp(home: View): View {
  return new AppShell({ title: 'Guide', theme: lightTheme, darkTheme, home });
}
