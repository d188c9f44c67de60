export { promptUserName, saveUserName } from './nickname';
export { confirmAccountDeletion, startAccountDeletion } from './accountDeletion';
