export { selectIsLobbyModeHighroller } from '../core/selectors/lobbyMode';
