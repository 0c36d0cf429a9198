// What holds input and hides kept-alive views: the input gates of pages, stages and dialogs, and
// the web's inert and skipped-rendering views.
export * from './inputGate';
export * from './inert';
