/** The web reads its launch link from the address, in the container's first render (webLinking.ts). */
export const launchLink = (): Promise<string | null> => Promise.resolve(null);
