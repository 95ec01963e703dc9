// The screens the route table opens; the area's chunk starts here.
export { ChooseExplore } from './ChooseExplore';
export { DashBoard } from './DashBoard';
export { ExploreCategory } from './ExploreCategory';
export { Location } from './Location';
export { NearEvents } from './NearEvents';
export { New } from './New';
export { OnlineEvent } from './OnlineEvent';
export { RecommdendedScreen } from './RecommdendedScreen';
export { UpComingEvent } from './UpComingEvent';
