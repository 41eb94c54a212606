/** A grid's name for assistive technology: how many pictures it holds. */
export const pictureCount = (n: number): string => (n === 1 ? '1 picture' : `${n} pictures`);
