/** Host of the stock-photo CDN; every photo URL is built on it. */
export const photoHost = 'images.unsplash.com';
