// storage and the shared helpers from one place
export { store } from '../storage';
export {
  dateToString,
  getName,
  mailCheck,
  mapTree,
  objectValue,
  passwordCheck,
  trim,
  type TreeGroup,
} from './Utils';
export { hasShownText, listOf, recordOf, recordsOf, shownText } from './serviceValues';
export { sameId, type SameIdOptions } from './ids';
export { isRecord } from './records';
