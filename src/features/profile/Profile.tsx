/*
 * Shows the user's stored record in sections and coordinates their editing. The record is read
 * from the local store at each render, so saves, reloads and returns from editor pages only have
 * to trigger a rebuild. Edit mode is held by an app-wide controller, while which rows are open,
 * and the text typed in them, belong to this page. The sections receive the record, the mode and
 * the callbacks, and report back through those.
 */
import React, { useReducer, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { canPop, pushNamed } from '../../core/navigation/Navigator';
import { showSnackBar } from '../../core/navigation/SnackBar';
import { showToast } from '../../core/navigation/Toast';
import { find, useController, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { TextController } from '../../ui/fields/TextController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { divider } from '../dome/divider';
import { LoadingController } from '../dome/LoadingController';
import { LoadingLayer } from '../dome/LoadingLayer';
import { GetUserProfileController } from './GetUserProfileController';
import { ProfileController } from './ProfileController';
import {
  allEditing,
  BasicsSection,
  BioSection,
  CONTENT_MAX,
  LookingForSection,
  mayEdit,
  ProfileHeader,
  SocialSection,
  WorkAreaSection,
  type Editing,
  type ProfileFields,
} from './profileSections';

const CANNOT_EDIT = 'Unexpected error occured!! \nCan not edit now.';

/**
 * My Profile: the signed-in user's own page. It shows the stored record afresh at every rebuild;
 * the name and links are edited in place, the rest on editor pages, all saved through the one
 * profile save.
 */
export function Profile() {
  // Shared with the rest of the app; only the observable's value is subscribed to for redraws.
  const profile = find(ProfileController);
  const isEditMode = useObservable(profile.isEditMode);
  // Rebuilds when a save announces.
  useController(TicketTypeController);
  find(LoadingController);
  // A counter whose value is not used: raising it forces a render, which reads the store again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Not kept in state, so a render after a save or reload picks up the new record. It is falsy
  // when nothing is stored, which openEditor checks for.
  const user = HiveUtil.getUser();

  // Filled once from the record; later rebuilds leave what the user typed.
  const [fields] = useState((): ProfileFields => {
    // Missing values become empty text. Since this runs once, a reloaded name or link does not
    // overwrite the text controllers.
    const first = HiveUtil.getUser();
    return {
      name: new TextController(first?.fullName ?? ''),
      facebookLink: new TextController(first?.facebookLink ?? ''),
      linkedInLink: new TextController(first?.linkedInLink ?? ''),
      twitterLink: new TextController(first?.twitterLink ?? ''),
      instagramLink: new TextController(first?.instagramLink ?? ''),
    };
  });
  // Rows start closed even when edit mode is still on from an earlier visit, because the mode
  // outlives the page and this state does not.
  const [editing, setEditing] = useState<Editing>(() => allEditing(false));
  const [refreshing, setRefreshing] = useState(false);
  // Works from the previous state, so two rows changed before the next render do not undo each
  // other.
  const setRow = (row: keyof Editing, value: boolean) => setEditing((e) => ({ ...e, [row]: value }));

  const onEditViewTap = () => {
    if (!mayEdit()) return;
    // The toggle answers the new mode, and the rows follow it: turning it on opens the name and
    // the four links, turning it off closes them. Closing sends nothing, so text that was not
    // confirmed is not saved.
    setEditing(allEditing(profile.toggleEditMode()));
  };

  const askForUpdate = () => {
    // In edit mode there is nothing to ask for, so the tap has no effect.
    if (profile.isEditMode.value) return;
    showSnackBar('Please switch to edit mode to make changes.', {
      label: 'Edit',
      // Runs later, when the bar's button is pressed, so permission is checked at that moment. The
      // rows are left closed here, and the user opens the one to change.
      onPressed: () => {
        if (!mayEdit()) return;
        profile.toggleEditMode();
      },
    });
  };

  const openEditor = async (route: string) => {
    // Comes before the permission check, so a missing record gives this message and no sign-in
    // prompt. The editors are handed the record and cannot start without one.
    if (!user) {
      showToast(CANNOT_EDIT);
      return;
    }
    if (!mayEdit()) return;
    // The editor gets the record as it was at this render. When the await is over, the rebuild
    // reads the store again to show what was saved there.
    await pushNamed(route, user);
    rebuild();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await find(GetUserProfileController).getUser();
    setRefreshing(false);
    // The reloaded record reaches the page through the store and not through a return value, so
    // the page has to render again to show it.
    rebuild();
  };

  // The props common to all sections. Both callbacks see the record and mode of this render.
  const sections = { user, isEditMode, askForUpdate, openEditor };
  return (
    <LoadingLayer
      page={
        <View style={styles.page} testID="my-profile">
          <View style={styles.bar}>
            {canPop() ? (
              <View style={styles.barBack}>
                <BackArrow />
              </View>
            ) : null}
            <Text style={styles.barTitle} accessibilityRole="header">
              My Profile
            </Text>
          </View>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
            testID="profile-scroll"
          >
            <View style={styles.content}>
              <ProfileHeader
                {...sections}
                nameField={fields.name}
                editingName={editing.name}
                setEditingName={(value) => setRow('name', value)}
                onEditViewTap={onEditViewTap}
                onSaved={rebuild}
              />
              {divider()}
              <BioSection {...sections} />
              {divider()}
              <BasicsSection {...sections} />
              {divider()}
              <WorkAreaSection {...sections} />
              {divider()}
              <LookingForSection {...sections} />
              {divider()}
              <SocialSection {...sections} fields={fields} editing={editing} setRow={setRow} onSaved={rebuild} />
              {divider()}
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  barBack: { position: 'absolute', left: 4, top: 4 },
  barTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#21232E' },
  scrollContent: { paddingBottom: 40 },
  content: { width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center' },
});
