/**
 * The fields of the signed-in user's record (`UserModel`) that an attendee record can be made
 * from. Declared by shape so that any `UserModel` fits without this folder depending on how that
 * record is built; every field may be absent, as on a user record not yet read.
 */
export interface UserProfileFields {
  id?: number;
  fullName?: string;
  email?: string;
  phoneCode?: string;
  mobileNo?: string;
  userPhoto?: string;
  vCardLink?: string;
  education?: string;
  instagramLink?: string;
  facebookLink?: string;
  twitterLink?: string;
  linkedInLink?: string;
  website?: string;
  aboutMe?: string;
  occupation?: string;
  interestedIndustry?: string;
  workingIndustry?: string;
  orgnizationName?: string;
  role?: string;
  percentage?: string;
}
