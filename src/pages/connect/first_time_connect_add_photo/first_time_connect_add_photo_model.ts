import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { ConnectAddPhotoContainerModel } from '../../../components/connect_add_photo_container_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import { QvUploadedFile } from '../../../quorvel/uploaded_file';

export const kPhotoSlotCount = 9;

/** No name, no bytes: what a slot holds before a pick and after a removal. */
export const emptyUploadedFile = () => new QvUploadedFile({ name: null, bytes: new Uint8Array(0) });

const nine = <T>(make: () => T): T[] => Array.from({ length: kPhotoSlotCount }, make);

/** Slots are counted from 0 here; the page shows them as 1 to 9, left to right, top to bottom. */
export class FirstTimeConnectAddPhotoModel extends QuorvelModel {
  /** The photos to upload, in the order they were added. */
  photos: QvUploadedFile[] = [];
  /** The file each slot shows; null for an empty slot. */
  slotImages: (QvUploadedFile | null)[] = nine(() => null);
  unfocusNode = new QvFocusNode();
  customNavBarModel = new CustomNavBarModel();
  connectAddPhotoContainerModels: ConnectAddPhotoContainerModel[] = nine(() => new ConnectAddPhotoContainerModel());
  /** The file last picked for each slot. */
  pickedFiles: QvUploadedFile[] = nine(emptyUploadedFile);
  primaryBtnModel = new PrimaryBtnModel();
  uploadResponse: ApiCallResponse | null = null;

  keepUploadResponse(response: ApiCallResponse): void {
    this.uploadResponse = response;
  }

  addToPhotos(file: QvUploadedFile): void {
    this.photos.push(file);
  }

  removeFromPhotos(file: QvUploadedFile): void {
    const i = this.photos.findIndex((p) => p.equals(file));
    if (i >= 0) this.photos.splice(i, 1);
  }

  /** Slot `k` takes an accepted pick and shows it. */
  fillSlot(k: number, file: QvUploadedFile): void {
    this.pickedFiles[k] = file;
    this.addToPhotos(file);
    this.slotImages[k] = file;
  }

  /** Slot `k` gives its photo back: the entry it added leaves `photos`. */
  emptySlot(k: number): void {
    this.removeFromPhotos(this.pickedFiles[k]);
    this.slotImages[k] = null;
    this.pickedFiles[k] = emptyUploadedFile();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.connectAddPhotoContainerModels.forEach((m) => m.dispose());
    this.primaryBtnModel.dispose();
  }
}
