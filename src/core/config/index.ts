export const appName = 'Tolvex';
