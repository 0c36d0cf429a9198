/** The web reads its launch link from the address, in the container's first render (src/platform/web/linking.ts). */
export const launchLink = (): Promise<string | null> => Promise.resolve(null);
