/** The app's name: the root widget is registered under `name`. */
export const AppInfo = { name: 'Tolvex', displayName: 'Tolvex' } as const;

export const appName = AppInfo.name;
