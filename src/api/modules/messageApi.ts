import { req } from '../request'

void req

export default {}
