// What a viewer page keeps of itself, so that a reload of the app puts it back as it was.

/** The page the pager shows. */
export const shownIndexKey = 'index';
/** The crop screen, while it is up: the picture it frames. */
export const cropStateKey = 'crop';
