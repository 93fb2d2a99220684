import { createElement } from 'react';

import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { isVideoTooLarge, showTooLargeVideoDialog, VIDEO_THUMBNAIL } from '@/common/video_limits';
import { S } from '@/generated/l10n';
import { MessageType, type MessageTypeCode } from '@/model/codes';
import { UploadFile } from '@/model/upload_file';
import type { PickedFile } from '@/platform/http';
import { mediaPicker, type MediaSource, type PickResult } from '@/platform/media';
import { ApiService } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';

import { VideoSource, type VideoSourceCode } from './chat_codes';
import type { ChatScreenContext } from './chat_context';
import { SendMediaSheet } from './widget/send_media_sheet';

const MAX_VIDEO_SECONDS = 300;

/** One media send under way: its loader, and the send-media sheet it came from. */
export interface MediaUpload {
  loader: OverlayHandle;
  sheet: OverlayHandle | undefined;
}

// A camera that fails says so; a gallery says so only when the user refused it access.
function refusedAccess(result: PickResult<unknown>, source: MediaSource): boolean {
  if (result.kind !== 'failed') return false;
  return source === 'camera' || result.reason === 'permission-denied';
}

/**
 * A photo or a video from the camera or the gallery: picked, shown with a caption field, uploaded and
 * then sent as a message.
 */
export class ChatMediaSending {
  /** The send-media sheet's upload runs: its Send does nothing more until it ends. */
  private isUploadingMedia = false;

  constructor(private readonly chat: ChatScreenContext) {}

  async pickPhoto(source: MediaSource): Promise<void> {
    const result = await mediaPicker().pickImage(source);
    if (this.chat.isClosed) return;
    if (result.kind === 'picked') return this.sendMediaSheet(result.value, MessageType.photo);
    if (refusedAccess(result, source)) CommonUI.snackBar(S.current.youNotAllowPhotoAccess);
  }

  async selectVideo(source: VideoSourceCode): Promise<void> {
    const from: MediaSource = source === VideoSource.camera ? 'camera' : 'gallery';
    const result = await mediaPicker().pickVideo(from, { maxDurationSeconds: MAX_VIDEO_SECONDS });
    if (this.chat.isClosed) return;
    if (result.kind !== 'picked') {
      if (result.kind === 'failed' && result.reason === 'permission-denied') {
        CommonUI.snackBar(S.current.youNotAllowPhotoAccess);
      }
      return;
    }
    const video = result.value;
    if (isVideoTooLarge(video)) {
      showTooLargeVideoDialog(() => void this.selectVideo(source));
      return;
    }
    const thumbnail = await mediaPicker().videoThumbnail(video, VIDEO_THUMBNAIL);
    if (this.chat.isClosed) return;
    if (!thumbnail) return CommonUI.snackBar(S.current.somethingWentWrong);
    this.sendMediaSheet(thumbnail, MessageType.video, video);
  }

  /** The picture (a photo, or a video's thumbnail) with a caption field, before anything is uploaded. */
  sendMediaSheet(file: PickedFile, msgType: MessageTypeCode, video?: PickedFile): void {
    const caption = this.chat.mediaMessageController;
    this.chat.sheets.show(
      (close) =>
        createElement(SendMediaSheet, {
          imagePath: file.uri,
          textController: caption,
          onClose: close,
          onSend: () => {
            if (this.isUploadingMedia) return;
            this.uploadFileGivePathApi(file, caption.text.trim(), msgType, video);
          },
        }),
      { onClosed: () => caption.clear() },
    );
  }

  /**
   * The video first, when there is one, then the picture; the message once both are stored. The sheet
   * stays under the loader until then, so an upload that fails leaves the picture and its caption there
   * to send again.
   */
  uploadFileGivePathApi(file: PickedFile, text: string, msgType: MessageTypeCode, video?: PickedFile): void {
    const loader = this.chat.openLoader();
    this.isUploadingMedia = true;
    const upload: MediaUpload = { loader, sheet: this.chat.sheets.current };
    if (!video) return this.uploadFile(file, text, msgType, upload);
    this.upload(video, upload, (videoPath) => this.uploadFile(file, text, msgType, upload, videoPath));
  }

  uploadFile(
    file: PickedFile,
    text: string,
    msgType: MessageTypeCode,
    upload: MediaUpload,
    video?: string,
  ): void {
    this.upload(file, upload, (imagePath) => {
      this.endUpload(upload);
      this.chat.sheets.closeSheet(upload.sheet);
      void this.chat.sendFirebaseMessage(msgType, {
        imageMessage: imagePath,
        message: text,
        videoMessage: video,
      });
    });
  }

  /** One file to "uploadFileGivePath"; `onStored` gets its stored path. A failure says why. */
  private upload(file: PickedFile, upload: MediaUpload, onStored: (path: string) => void): void {
    const fail = (message: string) => {
      this.endUpload(upload);
      if (!this.chat.isClosed) CommonUI.snackBar(message);
    };
    void new ApiService().multiPartCallApi(
      (answer) => {
        const read = readAnswer(UploadFile, answer);
        if (read.kind === 'ok' && read.record.data) return onStored(read.record.data);
        fail(read.kind === 'ok' ? S.current.somethingWentWrongTryAgain : refusalText(read));
      },
      { uploadFile: [file] },
      ApiService.endpoint('uploadFileGivePath'),
      { onFailure: () => fail(S.current.somethingWentWrongTryAgain) },
    );
  }

  private endUpload(upload: MediaUpload): void {
    upload.loader.close();
    this.isUploadingMedia = false;
  }
}
