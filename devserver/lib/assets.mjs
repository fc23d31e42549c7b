// Binary files the back-end serves as they are (the rooms' video clips), under devserver/assets/.
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets')

export const assetPath = (...parts) => join(root, ...parts)
