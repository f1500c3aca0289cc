/**
 * The scheme generator `deriveColorScheme` calls: the colour library itself in development and
 * tests. A production build puts a table made by this same function in this module's place, so
 * the library stays out of the first load (see packages/toolkit/vite/precomputed-schemes.ts).
 */
export { rolesFromLibrary as generateRoles } from './library-roles.ts';
