// Phones draw the start screen and the broadcast bar inside the navigator from the first frame.
export { BroadcastScreen as BroadcastStart } from '../screens/broadcast/BroadcastScreen';
export { Player as BroadcastBar } from '../components/player/Player';
