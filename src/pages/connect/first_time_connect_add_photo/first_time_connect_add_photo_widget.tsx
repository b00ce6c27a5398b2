/*
 * Shows a three by three grid of photo slots and uploads the chosen photos together when NEXT is
 * tapped. A pick travels from the gallery through a format check into the model, which holds both
 * the file each slot shows and the ordered list to upload. NEXT sends that list, and only an
 * answer with at least one link replaces the photos in the app state and opens the date-of-birth
 * step. After each wait the page checks that it is still mounted before touching the model, the
 * app state or the route.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { QvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { ConnectAddPhotoContainerWidget } from '../../../components/connect_add_photo_container_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { PrimaryBtnWidget } from '../../../components/primary_btn_widget';
import { textForm } from '../../../quorvel/answer_text';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { getJsonField } from '../../../quorvel/quorvel_util';
import { showSnackBar, SnackBarClearance } from '../../../quorvel/snack_bar';
import { selectMedia, toUploadedFile, validateFileFormat, type SelectedFile } from '../../../quorvel/upload_data';
import { ConnectSetupHeading } from '../connect_setup_heading';
import { FirstTimeConnectAddPhotoModel } from './first_time_connect_add_photo_model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export { FirstTimeConnectAddPhotoModel };

const kSlotMaxWidth = 400;
/**
 * Three rows of three columns must match kPhotoSlotCount, which is 9: the model's arrays have that
 * length and are indexed by the slot number computed below.
 */
const kRows = [0, 1, 2];

/** The photo step of the connect set-up: nine slots, and "NEXT" uploads the photos chosen. */
export function FirstTimeConnectAddPhotoWidget() {
  const { model, safeSetState, theme, texts: t } = usePageSetup(FirstTimeConnectAddPhotoModel);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();

  // One gallery pick at a time: a second tap while the picker is open would fill a slot twice
  // and leave the first photo in the list with no badge to remove it.
  const picking = useRef(false);

  // The guard is a ref and not state because a ref changes at once, while a state change would
  // reach a second tap only after the next render.
  const addAction = async (k: number) => {
    if (picking.current) return;
    picking.current = true;
    let picked: SelectedFile[] | null;
    try {
      picked = await selectMedia(kSlotMaxWidth);
    } catch {
      // A picker that throws is treated like a cancelled one.
      picked = null;
    } finally {
      // Released on success and failure alike, and before the early returns below, so a cancelled
      // or refused pick never blocks the next tap.
      picking.current = false;
    }
    if (!mounted()) return;
    // A cancelled pick or a refused file leaves the slot and the photos as they were.
    if (!picked || picked.length === 0 || !picked.every((f) => validateFileFormat(f.storagePath))) return;
    // Every picked file has to pass the format check, but a slot holds one photo, so only the
    // first is used.
    const file = toUploadedFile(picked[0]);
    // Filling the slot also appends to the upload list, and the render that follows enables NEXT,
    // which is disabled while that list is empty.
    safeSetState(() => model.fillSlot(k, file));
  };

  const removeAction = async (k: number) => {
    // Removing keeps the order of the rest: with A, B and C added in turn, emptying B's slot
    // leaves A, C to upload.
    safeSetState(() => model.emptySlot(k));
  };

  const failed = () =>
    showSnackBar('could not upload files', {
      textStyle: { color: theme.primaryText },
      backgroundColor: theme.error,
      durationMs: 4000,
    });

  const next = async () => {
    // The list is copied, so a slot filled or emptied during the upload does not change the array
    // handed to the call.
    const response = await LirenzaGroup.uploadFilesCall.call({
      filesList: [...model.photos],
      bearerAuth: currentAuthenticationToken(),
    });
    if (!mounted()) return;
    model.keepUploadResponse(response);
    if (!response.succeeded) {
      failed();
      safeSetState();
      return;
    }
    // With the last argument true, a single link comes back as a list of one, so the array check
    // below accepts it too.
    const links = getJsonField(response.jsonBody, '$.links', true);
    // An answer without links stores nothing: the profile would have no photos.
    if (!Array.isArray(links) || links.length === 0) {
      failed();
      safeSetState();
      return;
    }
    // Replaces the whole stored list, so links from an earlier pass are dropped, and does so
    // before the next page opens.
    QvAppState.instance().photos = links.map(textForm);
    pushNamed('First_time_Connect_EnterDOB');
    safeSetState();
  };

  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}>
      <ConnectSetupHeading title={t.getText('9te9p3w0')} subtitle={t.getText('skziatas')} />
      <View style={styles.grid} testID="photo-grid">
        {kRows.map((row) => (
          <View key={row} style={styles.row}>
            {[0, 1, 2].map((col) => {
              // Row 1, column 2 gives slot 5 in the model, which the page labels "6".
              const k = row * 3 + col;
              return (
                <View key={k} style={styles.cell}>
                  {wrapWithModel(
                    model.connectAddPhotoContainerModels[k],
                    <ConnectAddPhotoContainerWidget
                      slot={String(k + 1)}
                      image={model.slotImages[k]}
                      addAction={() => addAction(k)}
                      removeAction={() => removeAction(k)}
                    />,
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <SnackBarClearance style={styles.foot} extraBottom={insets.bottom}>
        {wrapWithModel(
          model.primaryBtnModel,
          <PrimaryBtnWidget text="NEXT" disabled={model.photos.length === 0} action={next} />,
        )}
      </SnackBarClearance>
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, padding: 12, gap: 12 },
  row: { flex: 1, flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  foot: { paddingHorizontal: 16, paddingVertical: 12 },
});
