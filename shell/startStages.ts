/** The key under which the page lists the files of the start-up stages among its lazily loaded modules. */
export const startStagesSource = 'shell/main.tsx';
