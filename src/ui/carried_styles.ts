// Where the style cache and the build meet: the cache's key (its classes are `${key}-${name}`)
// and the element in which the built page carries the rules of a guest start.
export const STYLE_KEY = 'muirtl';
export const CARRIED_STYLES_ID = 'startup-styles';
