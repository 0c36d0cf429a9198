import type { Pro } from '../../data/models';

/** Shortest decimal of a rating: 4.9, 4.97. */
export const ratingText = (rating: number): string => String(rating);

/** Flight tag of a pro card in the booking wizard. */
export const pickTag = (pro: Pick<Pro, 'id'>): string => `pick-${pro.id}`;
