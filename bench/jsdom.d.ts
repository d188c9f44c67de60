// The benchmark builds its window with jsdom, which ships without type declarations.
declare module 'jsdom';
