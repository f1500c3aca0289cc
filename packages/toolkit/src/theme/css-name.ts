/**
 * The kebab-case form of a lowerCamelCase token name, so every CSS custom property is derived
 * from its TypeScript name the same way (`surfaceContainerHigh` → `surface-container-high`).
 */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
