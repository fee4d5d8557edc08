export { PlayerScreen } from './PlayerScreen';
export { SquadList } from './SquadList';
export { squadPlayerRowHeight } from './SquadPlayerRow';
export { SquadsTab } from './SquadsTab';
export { fetchPlayerIfNeeded, fetchSquads } from './feed';
