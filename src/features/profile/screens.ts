// The screens the route table opens; the area's chunk starts here.
export { AppPage } from './AppPage';
export { CurrentActivityScreen } from './CurrentActivityScreen';
export { EditProfile } from './EditProfile';
export { LocationPermissionScreen } from './LocationPermissionScreen';
export { LocationUpdateScreen } from './LocationUpdateScreen';
export { LookingAtScreen } from './LookingAtScreen';
export { MyBioScreen } from './MyBioScreen';
export { Profile } from './Profile';
export { SettingPage } from './SettingPage';
export { UpdateMailScreen } from './UpdateMailScreen';
export { UpdateOrganisationLocation } from './UpdateOrganisationLocation';
export { UpdatePhoneScreen } from './UpdatePhoneScreen';
export { UpdateQualificationScreen } from './UpdateQualificationScreen';
export { UpdateSocialProfilesScreen } from './UpdateSocialProfilesScreen';
export { UpdateWorkAreaScreen } from './UpdateWorkAreaScreen';
