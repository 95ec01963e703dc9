/*
 * Draws the profile page's blocks from the user record and flags that the page passes down. Drafts
 * live in text controllers and open rows in flags, both owned by the parent, so the sections read
 * them and ask for changes through callbacks. Name and link edits follow one path: close the row,
 * compare the draft with the record, check for a guest, send the single field through
 * TicketTypeController, then call onSaved. Other details are edited on pages reached through
 * openEditor. Each block lies over a full-size tap catcher, so pointerEvents settings decide which
 * taps reach it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showToast } from '../../core/navigation/Toast';
import { find, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { signInAlert } from '../../core/util/signInAlert';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import type { UserModel } from '../../records/UserModel';
import { CustomChip } from '../../ui/CustomChip';
import type { TextController } from '../../ui/fields/TextController';
import { ProfileView } from '../../ui/ProfileView';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EditButton } from './EditButton';
import { EditViewButton } from './EditViewButton';
import { CameraIcon, CancelCircleIcon, CheckCircleIcon, ForwardIcon, MailIcon, PencilIcon, PhoneIcon, PinIcon, SchoolIcon, WorkIcon } from './profileIcons';
import { bioPrompt, bioText, completionBadge, industryChips, phoneSubtitle, workProfileLines } from './profileText';
import { showImageSource } from './showImageSource';
import { decideLink, socialRows, type LinkField, type SocialRow } from './socialLinks';
import { SocialTextField } from './SocialTextField';

// The sections of My Profile, top to bottom.

export const CONTENT_MAX = 860;
/**
 * Shown when a changed name or link is confirmed while there is no user record to save against.
 */
const UNEXPECTED = 'Unexpected error occured! \nPlease try again later.';

/** Which in-place rows are open for typing. */
export type Editing = Record<'name' | LinkField, boolean>;
/**
 * Gives all five rows the same flag in a fresh object, so allEditing(false) closes everything at
 * once. The Record type makes the compiler ask for a new entry here when LinkField grows.
 */
export const allEditing = (value: boolean): Editing => ({ name: value, facebookLink: value, linkedInLink: value, twitterLink: value, instagramLink: value });

/** The in-place fields: the name and the four links. */
export type ProfileFields = Record<'name' | LinkField, TextController>;

/** Guests are asked to sign in before any change; answers whether the caller may go on. */
export function mayEdit(): boolean {
  // The sign-in prompt is not awaited: a guest gets false at once and the callers here drop the
  // action, so it has to be started again after signing in.
  if (!HiveUtil.isGuestUser()) return true;
  void signInAlert();
  return false;
}

/** What every section gets from the page. */
export interface SectionProps {
  /**
   * Undefined while there is no record; the sections then draw fallbacks such as "n/a" or empty
   * subtitles, and a changed name or link ends in a toast.
   */
  user: UserModel | undefined;
  isEditMode: boolean;
  /** The hint to switch to edit mode, for taps that no control takes outside it. */
  askForUpdate: () => void;
  /**
   * Takes the editor's route name. The sections discard the promise, so nothing in them runs once
   * the editor closes.
   */
  openEditor: (route: string) => Promise<void>;
}

/**
 * The name draft and its open flag come from the parent, which keeps the header free of editing
 * state of its own.
 */
interface HeaderProps extends SectionProps {
  nameField: TextController;
  editingName: boolean;
  setEditingName: (value: boolean) => void;
  onEditViewTap: () => void;
  /** After a save or upload that changed the stored record. */
  onSaved: () => void;
}

/** The photo with its completion badge, the edit-mode switch, the name and the occupation. */
export function ProfileHeader({ user, isEditMode, askForUpdate, nameField, editingName, setEditingName, onEditViewTap, onSaved }: HeaderProps) {
  const tickets = find(TicketTypeController);
  // Subscribes to the controller's flag, so the spinner comes and goes with the upload; the header
  // never sets it itself.
  const uploading = useObservable(tickets.isImageUploading);
  const { width } = useWindowDimensions();
  const badge = completionBadge(user);
  // 70% of the content width, used for both the field and the plain name so that the row's buttons
  // keep their room. A 400-wide window gives 280; a 1200-wide one is capped at 860 and gives 602.
  const nameWidth = Math.min(width, CONTENT_MAX) * 0.7;

  // Looks up the stored user when a source is chosen instead of relying on the prop from the last
  // render. onSaved runs only when changeProfileImage reports a change, so a false answer triggers
  // no follow-up.
  const uploadImage = async (source: ImageSource) => {
    const current = HiveUtil.getUser();
    if (!current) {
      showToast('Unexpected error occured!!');
      return;
    }
    // Checked again although openImageSource has done so, because the dialog may have stood open
    // for a while and the sign-in state is read afresh.
    if (!mayEdit()) return;
    if (await tickets.changeProfileImage(source)) onSaved();
  };

  const openImageSource = () => {
    // A guest is stopped before the dialog appears. Without a stored user the dialog still opens,
    // and uploadImage answers the choice with a toast.
    if (HiveUtil.getUser() && !mayEdit()) return;
    void showImageSource(
      () => void uploadImage('camera'),
      () => void uploadImage('gallery'),
    );
  };

  // Both sides are trimmed before comparing, so a stored "Sam " and a typed " Sam" count as equal
  // and nothing is sent. This test comes first, which spares a guest who confirms without a change
  // the sign-in prompt.
  const updateName = async () => {
    const typed = nameField.text.trim();
    if ((user?.fullName ?? '').trim() === typed) return;
    // An empty draft has already returned as unchanged here, since a missing name compares as an
    // empty string; only real text gets this toast.
    if (!user) {
      showToast(UNEXPECTED);
      return;
    }
    if (!mayEdit()) return;
    // Sends the name alone. onSaved waits for the call to finish, so that what the page does next
    // comes after the save.
    await tickets.callEditProfile({ fullName: typed });
    onSaved();
  };

  // Order matters: the gradient and the tap catcher come first and so lie below the content.
  // Wrappers with "box-none" let taps in their gaps fall through, and plain text uses "none" for
  // the same reason. The camera badge is a pressable inside the photo's pressable; the inner one
  // takes its own taps, so one tap opens one dialog.
  return (
    <View style={styles.header}>
      <LinearGradient colors={['#DCEBFA', '#FFFFFF']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <TapBehind onTap={askForUpdate} />
      <View pointerEvents="box-none">
        <View style={styles.headerRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile photo"
            onPress={isEditMode ? openImageSource : askForUpdate}
            style={styles.photoGroup}
            testID="profile-photo"
          >
            <ProfileView photoUrl={user?.userPhoto} radius={50} testID="profile-avatar" />
            {badge !== undefined ? (
              <View style={styles.badge} testID="completion-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
            {isEditMode ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Change photo" onPress={openImageSource} style={styles.cameraBadge} testID="camera-badge">
                <CameraIcon size={18} />
              </Pressable>
            ) : null}
            {uploading ? <ActivityIndicator style={styles.uploadSpinner} color="#0059A0" size="large" testID="photo-uploading" /> : null}
          </Pressable>
          <EditViewButton isEditMode={isEditMode} onTap={onEditViewTap} />
        </View>
        <View style={styles.nameRow} pointerEvents="box-none">
          {isEditMode && editingName ? (
            <View style={{ width: nameWidth }}>
              <SocialTextField controller={nameField} hintText="Enter Name" outerPadding={{}} testID="name-field" />
            </View>
          ) : (
            <View pointerEvents="none">
              <Text style={[styles.name, { maxWidth: nameWidth }]} testID="profile-name">
                {user?.fullName ?? 'n/a'}
              </Text>
            </View>
          )}
          <View style={styles.flex} pointerEvents="none" />
          {isEditMode ? (
            editingName ? (
              <RowControls
                label="name"
                onConfirm={() => {
                  // Closes the row first, which swaps the field for the plain name from the
                  // record. updateName reads nameField.text right afterwards, so the setter must
                  // not reset that text when it is given false.
                  setEditingName(false);
                  void updateName();
                }}
                onCancel={() => setEditingName(false)}
              />
            ) : (
              <IconButton label="Edit name" onPress={() => setEditingName(true)}>
                <PencilIcon size={18} />
              </IconButton>
            )
          ) : null}
          <View style={{ width: 10 }} />
        </View>
        {user?.occupation ? (
          <View pointerEvents="none">
            <Text style={styles.occupation}>{user.occupation}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "Introduce Yourself": the bio, edited on its own page. */
export function BioSection({ user, isEditMode, askForUpdate, openEditor }: SectionProps) {
  // bioText and bioPrompt never both give text: a filled bio shows itself, a blank one shows the
  // prompt, and an absent one shows neither.
  const bio = bioText(user);
  return (
    <Section onTap={askForUpdate}>
      <Heading title="Introduce Yourself" subtitle={bioPrompt(user)} onEdit={isEditMode ? () => void openEditor('update_bio') : undefined} editLabel="Edit bio" />
      {bio !== undefined ? (
        <View pointerEvents="none">
          <Text style={styles.bio} testID="profile-bio">
            {bio}
          </Text>
        </View>
      ) : null}
    </Section>
  );
}

/** "My Basics": one row per editor page, open in either mode. */
export function BasicsSection({ user, openEditor }: SectionProps) {
  // The first line, occupation and organisation, becomes the tile's subtitle; the size and revenue
  // lines go below it in grey.
  const workLines = workProfileLines(user);
  // Uses a plain View instead of Section because the rows work in both modes and need no edit-mode
  // hint. The tap catcher gets no callback here, so a tap beside the rows only puts the keyboard
  // away.
  return (
    <View style={styles.section}>
      <TapBehind />
      <Heading title="My Basics" subtitle="Tell more about you." />
      <BasicTile icon={<PhoneIcon />} title="Phone Number" subtitle={phoneSubtitle(user)} onTap={() => void openEditor('update_phone')} />
      <BasicTile icon={<MailIcon />} title="Email Address" subtitle={user?.email ?? ''} onTap={() => void openEditor('update_mail')} />
      <BasicTile
        icon={<WorkIcon />}
        title="Work Profile"
        subtitle={workLines[0]}
        extraLines={[workLines[1], workLines[2]]}
        onTap={() => void openEditor('update_current_occupation')}
      />
      <BasicTile icon={<SchoolIcon />} title="Education" subtitle={user?.education ?? ''} onTap={() => void openEditor('update_qualification')} />
      <BasicTile icon={<PinIcon />} title="Location" subtitle={user?.workLocation ?? ''} onTap={() => void openEditor('update_current_location')} />
    </View>
  );
}

/** "Work Area/Solution": the working industries and the countries of operation. */
export function WorkAreaSection({ user, isEditMode, askForUpdate, openEditor }: SectionProps) {
  // The pencil for the work areas appears in edit mode only, while the countries tile opens its
  // editor in either mode. Taps on the chips pass through to the hint.
  return (
    <Section onTap={askForUpdate}>
      <Heading
        title="Work Area/Solution"
        subtitle="Include your work area/solutions"
        onEdit={isEditMode ? () => void openEditor('update_work_area') : undefined}
        editLabel="Edit work area"
      />
      <Chips text={user?.workingIndustry} testID="work-chips" />
      <BasicTile icon={<PinIcon />} title="Countries I/We Operate In" subtitle={user?.orgnizationLocation ?? ''} onTap={() => void openEditor('update_organisation_location')} />
    </Section>
  );
}

/** "Looking for Area/Solution": the industries of interest. */
export function LookingForSection({ user, isEditMode, askForUpdate, openEditor }: SectionProps) {
  // Outside edit mode onEdit is undefined, which makes Heading leave out its button.
  return (
    <Section onTap={askForUpdate}>
      <Heading
        title="Looking for Area/Solution"
        subtitle="You love to interact other than yours."
        onEdit={isEditMode ? () => void openEditor('update_looking_at') : undefined}
        editLabel="Edit looking for"
      />
      <Chips text={user?.interestedIndustry} testID="looking-chips" />
    </Section>
  );
}

/**
 * Fields, flags and setRow share the LinkField names as keys, so one row's field name finds its
 * draft, its flag and its stored value.
 */
interface SocialProps extends SectionProps {
  fields: ProfileFields;
  editing: Editing;
  setRow: (row: LinkField, value: boolean) => void;
  onSaved: () => void;
}

/** "Social Profile": the four links, each edited and checked in place. */
export function SocialSection({ user, isEditMode, askForUpdate, fields, editing, setRow, onSaved }: SocialProps) {
  // Settles one confirmed row. The checks run in a fixed order: no change, no record, bad link,
  // guest. An unchanged link therefore ends silently, and a bad one is reported without asking a
  // guest to sign in.
  const updateLink = async (row: SocialRow) => {
    const controller = fields[row.field];
    const stored = user?.[row.field];
    const decision = decideLink(row, stored, controller.text);
    if (decision.kind === 'unchanged') return;
    if (!user) {
      showToast(UNEXPECTED);
      return;
    }
    // The row is already closed and its read-only field still shows the controller's text, so the
    // stored link is put back; otherwise the refused text would look saved.
    if (decision.kind === 'refused') {
      showToast(decision.toast);
      controller.setText((stored ?? '').trim());
      return;
    }
    if (!mayEdit()) return;
    // The computed key sends just this row, for example { twitterLink: link }. Emptying a stored
    // link sends an empty string.
    await find(TicketTypeController).callEditProfile({ [row.field]: decision.link });
    onSaved();
  };

  return (
    <Section onTap={askForUpdate}>
      <Heading title="Social Profile" subtitle="Set up your social media links, so fellow attendees can find you." />
      <View style={{ height: 10 }} pointerEvents="none" />
      {socialRows.map((row) => (
        <LinkRow
          key={row.field}
          row={row}
          controller={fields[row.field]}
          isEditMode={isEditMode}
          open={editing[row.field]}
          onOpen={() => setRow(row.field, true)}
          onCancel={() => setRow(row.field, false)}
          onConfirm={() => {
            // Closed before the outcome is known, so a refused link leaves the row shut and the
            // user reopens it with the pencil. As with the name, setRow must leave the typed text
            // alone, because updateLink reads it next.
            setRow(row.field, false);
            void updateLink(row);
          }}
        />
      ))}
    </Section>
  );
}

/**
 * Takes the taps that land on no control of its block. It lies behind the block's content, not
 * around it: a pressable around a text field takes the focus from the field in the browser.
 */
function TapBehind({ onTap }: { onTap?: () => void }) {
  // Has to be rendered before the content it serves, as later siblings lie on top. It fills its
  // parent and is hidden from screen readers, which would otherwise meet an unnamed button.
  return (
    <Pressable
      accessible={false}
      onPress={() => {
        // A tap here lands outside the text fields, so it closes the keyboard whether or not a
        // callback was given.
        Keyboard.dismiss();
        onTap?.();
      }}
      style={[StyleSheet.absoluteFill, styles.tapBehind]}
    />
  );
}

/** A section that shows the edit-mode hint for taps that no control inside takes; its content lets such taps through. */
function Section({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // The "box-none" wrapper is no touch target itself, but its children still are. Plain text or
  // chips placed inside need pointerEvents "none" of their own, or they swallow the tap and the
  // hint does not show.
  return (
    <View style={styles.section}>
      <TapBehind onTap={onTap} />
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}

/**
 * Title and subtitle let taps through to the block's catcher; only the edit button keeps them. The
 * subtitle wraps at 80% of the content width: 320 in a 400-wide window, at most 688.
 */
function Heading({ title, subtitle, onEdit, editLabel }: { title: string; subtitle?: string; onEdit?: () => void; editLabel?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.heading} pointerEvents="box-none">
      <View style={styles.flex} pointerEvents="none">
        <Text style={styles.headingTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={[styles.headingSubtitle, { maxWidth: Math.min(width, CONTENT_MAX) * 0.8 }]}>{subtitle}</Text> : null}
      </View>
      {onEdit ? <EditButton onPressed={onEdit} label={editLabel} /> : null}
    </View>
  );
}

/**
 * An empty subtitle draws no line. Each extra line serves as its own React key, so the lines of
 * one tile must differ; the "Size: " and "Revenue: " prefixes see to that for Work Profile.
 */
function BasicTile({ icon, title, subtitle, extraLines, onTap }: { icon: ReactNode; title: string; subtitle: string; extraLines?: string[]; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile} testID={`row-${title}`}>
      <View style={styles.tileIcon}>{icon}</View>
      <View style={styles.flex}>
        <Text style={styles.tileTitle}>{title}</Text>
        {subtitle !== '' ? <Text style={styles.tileSubtitle}>{subtitle}</Text> : null}
        {extraLines?.map((line) => (
          <Text key={line} style={styles.tileGrey}>
            {line}
          </Text>
        ))}
      </View>
      <ForwardIcon size={18} />
    </Pressable>
  );
}

function Chips({ text, testID }: { text: string | undefined; testID: string }) {
  // Missing or empty text gives no chips, and the block takes no space. Names can repeat or be
  // empty, so the index is part of the key: "A,,A" gives "0-A", "1-" and "2-A".
  const chips = industryChips(text);
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips} testID={testID} pointerEvents="none">
      {chips.map((label, index) => (
        <CustomChip key={`${index}-${label}`} label={label} backgroundColor="#F0F0F0" border={false} fontSize={14} fontFamily={fonts.poppinsRegular} outerPadding={{ right: 6, bottom: 6 }} innerPadding={{ left: 10, right: 10, top: 4, bottom: 4 }} />
      ))}
    </View>
  );
}

/**
 * The touch area is larger than the picture: an 18-wide icon with 4 of padding on both sides makes
 * 26, and hitSlop adds 8 on each side for 42.
 */
function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.iconButton}>
      {children}
    </Pressable>
  );
}

/**
 * Shared by the name and the link rows. It holds no state; the label only names the buttons for
 * screen readers, as in "Confirm Facebook".
 */
function RowControls({ label, onConfirm, onCancel }: { label: string; onConfirm: () => void; onCancel: () => void }) {
  return (
    <View style={styles.controls}>
      <IconButton label={`Confirm ${label}`} onPress={onConfirm}>
        <CheckCircleIcon size={22} />
      </IconButton>
      <IconButton label={`Cancel ${label}`} onPress={onCancel}>
        <CancelCircleIcon size={22} />
      </IconButton>
    </View>
  );
}

interface LinkRowProps {
  row: SocialRow;
  controller: TextController;
  isEditMode: boolean;
  /**
   * Has an effect only together with isEditMode.
   */
  open: boolean;
  onOpen: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** One link row: read-only outside edit mode; with a pencil, or editable with confirm and cancel, inside it. */
function LinkRow({ row, controller, isEditMode, open, onOpen, onCancel, onConfirm }: LinkRowProps) {
  // Both flags are needed, so leaving edit mode locks a row even if its open flag is still set.
  const editable = isEditMode && open;
  // The same field stays in place in both states and only readOnly changes, so it shows the
  // controller's text and not the record. The testID follows the state: "link-twitterLink" while
  // editable, "link-twitterLink-readonly" otherwise.
  return (
    <View style={styles.linkRow} pointerEvents="box-none">
      <View style={styles.flex} pointerEvents="box-none">
        <SocialTextField
          controller={controller}
          title={row.title}
          hintText="Enter or paste URL"
          readOnly={!editable}
          helpUrl={row.helpUrl}
          outerPadding={{ paddingVertical: 2 }}
          testID={`link-${row.field}${editable ? '' : '-readonly'}`}
        />
      </View>
      {isEditMode ? (
        <View style={styles.linkControls}>
          {editable ? (
            <RowControls label={row.title} onConfirm={onConfirm} onCancel={onCancel} />
          ) : (
            <IconButton label={`Edit ${row.title}`} onPress={onOpen}>
              <PencilIcon size={18} />
            </IconButton>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some numbers depend on each other. The avatar is 100 across (radius 50), so the completion badge
 * at top 90 overlaps its lower edge, and the large spinner, 36 across, is centred by offsets of
 * 32. Changing the radius means changing these and photoGroup too.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tapBehind: { cursor: 'auto' },
  header: { minHeight: 204, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  photoGroup: { width: 100, height: 110 },
  badge: { position: 'absolute', top: 90, alignSelf: 'center', backgroundColor: '#0059A0', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#fff', fontFamily: fonts.poppinsMedium, fontSize: 10 },
  cameraBadge: {
    position: 'absolute',
    top: 0,
    right: -4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px 0px rgba(0,0,0,0.2)',
  },
  uploadSpinner: { position: 'absolute', top: 32, left: 32 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 22, color: '#21232E', textAlign: 'center' },
  occupation: { marginTop: 4, fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#808080' },
  section: { paddingHorizontal: 20 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  headingTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#21232E' },
  headingSubtitle: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#808080', marginTop: 2 },
  bio: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#21232E', lineHeight: 21 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tileIcon: { width: 32 },
  tileTitle: { fontFamily: fonts.poppinsMedium, fontSize: 16, color: '#21232E' },
  tileSubtitle: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#21232E', marginTop: 2 },
  tileGrey: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#808080' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  iconButton: { padding: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // Centred on the field, below its title.
  linkControls: { marginLeft: 4, paddingBottom: 9 },
});
