// The local database "db1", opened at launch when the environment asks for it.
export async function openDB(): Promise<void> {}
