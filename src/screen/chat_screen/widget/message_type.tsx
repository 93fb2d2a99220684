/*
 * Turns one chat message into its bubble and puts its time under it. The message type picks a
 * text, a photo or video, or a listing card, and the sender decides the side and the colours. Taps
 * are handed to the caller's actions together with the message. The only state is whether a stored
 * picture has failed to load; the other values are worked out from the props and the screen width
 * at each render.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AppAssets } from '@/common/widget/app_assets';
import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { useS } from '@/generated/l10n_scope';
import { isForSale, MessageType as Kind } from '@/model/codes';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import type { ChatMessage } from '../chat_messages';
import { isCardAvailable } from '../listing_card';
import { storagePathOf } from '../storage_path';

/**
 * Height of the picture and also the least height of its bubble, so both stay equal when there is
 * no caption.
 */
const MEDIA_HEIGHT = 300;
/**
 * Side of each square picture and also the least height of their row, so a card without pictures
 * keeps the same space.
 */
const CARD_PICTURE = 130;

/** What a bubble does when it is tapped; the chat's controller decides. */
export interface BubbleActions {
  onImageTap: (message: ChatMessage) => void;
  /**
   * The flag is true for a tap on the play mark and false for a tap on the thumbnail around it.
   */
  onVideoTap: (message: ChatMessage, fromPlayMark: boolean) => void;
  /**
   * Called for an unavailable listing too, so the handler has to check that itself.
   */
  onCardTap: (message: ChatMessage) => void;
  /** A long press on a bubble selects its message, as one on the row would. */
  onLongPress: () => void;
}

interface MessageTypeProps {
  message: ChatMessage;
  /** Whether the signed-in user sent it. */
  own: boolean;
  /**
   * The listing ids that a card's availability is checked against.
   */
  propertyIdList: readonly number[];
  /**
   * While true, pictures and cards are drawn without a pressable of their own, which leaves
   * touches on them to whatever encloses the bubble.
   */
  isDeleteMode: boolean;
  actions: BubbleActions;
}

/** The bubble of one message by its type, with its time line; an unknown type takes no room. */
export function MessageType(props: MessageTypeProps) {
  const { message, own } = props;
  let bubble: ReactNode;
  // Photo and video share one component, which reads the type again to tell them apart.
  switch (message.chat.msgType) {
    case Kind.text:
      bubble = <TextMessage message={message} own={own} />;
      break;
    case Kind.photo:
    case Kind.video:
      bubble = <MediaMessage {...props} />;
      break;
    case Kind.propertyCard:
      bubble = <PropertySaleCard {...props} />;
      break;
    default:
      // Returning here, before the wrapper below, also drops the padding and the time line, so the
      // message leaves no gap.
      return null;
  }
  return (
    <View style={[styles.side, own ? styles.trailing : styles.leading]}>
      {bubble}
      <DateMessage timeId={message.timeId} />
    </View>
  );
}

const bubbleColours = (own: boolean) => (own ? styles.ownBubble : styles.peerBubble);
const textColour = (own: boolean) => (own ? styles.ownText : styles.peerText);

/**
 * The bubble is as wide as its text up to a limit: on a screen 378 wide, 378 / 1.26 = 300, after
 * which the text wraps. A message without text gives an empty bubble.
 */
function TextMessage({ message, own }: { message: ChatMessage; own: boolean }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.bubble, bubbleColours(own), { maxWidth: width / 1.26 }]}>
      <Text style={[styles.text, textColour(own)]}>{message.chat.message ?? ''}</Text>
    </View>
  );
}

/** A photo, or a video's thumbnail with its play mark, and the caption under it. */
function MediaMessage({ message, own, isDeleteMode, actions }: MessageTypeProps) {
  const s = useS();
  const { width } = useScreenSize();
  const video = message.chat.msgType === Kind.video;
  // On a screen 340 wide this gives 200. It is the picture's width and the bubble's greatest
  // width, so a long caption wraps under the picture instead of widening the bubble.
  const mediaWidth = width / 1.7;
  // A missing caption is treated like an empty one, and neither draws a text line.
  const caption = message.chat.message ?? '';
  // The box has a fixed size, so the row keeps its height while the picture loads or when the
  // fallback takes its place. The key is the path, which gives another message's picture a fresh
  // failure state.
  const picture = (
    <View style={{ width: mediaWidth, height: MEDIA_HEIGHT }}>
      <StoredPicture
        key={message.chat.imageMessage}
        path={message.chat.imageMessage}
        fallback={own ? AppAssets.noImageThumbnail : AppAssets.noImage}
        width={mediaWidth}
        height={MEDIA_HEIGHT}
      />
    </View>
  );
  // The play mark lies over the picture rather than inside its button: a button holds no button.
  const playMark = video ? (
    <View style={styles.playMark} pointerEvents="box-none">
      <BlurBGIcon
        icon="play-arrow"
        onTap={() => actions.onVideoTap(message, true)}
        backgroundColor={AppColors.scrim}
        iconColor={AppColors.surface}
        visible
        label={s.watchVideo}
      />
    </View>
  ) : null;
  // The same picture element is used with or without the pressable, so choosing messages does not
  // change the layout. The play mark comes after it and therefore lies on top; its wrapper lets
  // touches through, so only the mark itself covers the thumbnail.
  return (
    <View style={[styles.bubble, styles.mediaBubble, bubbleColours(own), { maxWidth: mediaWidth }]}>
      <View>
        {isDeleteMode ? (
          picture
        ) : (
          <Pressable
            onPress={() => (video ? actions.onVideoTap(message, false) : actions.onImageTap(message))}
            onLongPress={actions.onLongPress}
            role="button"
            aria-label={video ? 'Video' : 'Photo'}
            testID={video ? 'chat-video' : 'chat-photo'}
          >
            {picture}
          </Pressable>
        )}
        {playMark}
      </View>
      {caption === '' ? null : <Text style={[styles.text, styles.caption, textColour(own)]}>{caption}</Text>}
    </View>
  );
}

interface StoredPictureProps {
  /**
   * Null, or a path that storagePathOf does not accept, leads straight to the fallback without a
   * request.
   */
  path: string | null;
  fallback: number;
  width: number;
  height: number;
  /**
   * Colours the fallback only; a stored picture is never tinted.
   */
  tint?: string;
}

/**
 * A picture of the backend's storage, cropped to fill; anything else or a failure shows the fallback.
 * The list reuses rows for other messages, so callers key it by its path: a failure stays with its picture.
 */
function StoredPicture({ path, fallback, width, height, tint }: StoredPictureProps) {
  const storagePath = storagePathOf(path);
  // Nothing sets this back to false, so only a new key clears it. The hook stands before the early
  // return because hooks must run in the same order at each render.
  const [failed, setFailed] = useState(false);
  const size = { width, height };
  if (storagePath === undefined || failed) {
    return (
      <Image
        source={fallback}
        style={size}
        contentFit="contain"
        tintColor={tint}
        testID="chat-picture-fallback"
      />
    );
  }
  // A stored picture is cropped to fill the box, while the fallback above is shown whole inside
  // it. An error while loading sets the flag, and the next render takes the fallback branch.
  return (
    <Image
      source={{ uri: O.image(storagePath) }}
      style={size}
      contentFit="cover"
      onError={() => setFailed(true)}
      transition={300}
      testID="chat-stored-picture"
    />
  );
}

/** A listing card: two of its pictures, its title, address and availability, and the text sent with it. */
function PropertySaleCard({ message, own, propertyIdList, isDeleteMode, actions }: MessageTypeProps) {
  const s = useS();
  const { width } = useScreenSize();
  // The card can be missing; each of its texts then falls back to an empty one and the picture
  // list to none.
  const card = message.chat.propertyCard;
  const available = isCardAvailable(card, propertyIdList);
  const text = card?.message ?? '';
  // On a screen 396 wide this gives 300. The text bubble below the card takes the same width, so
  // their edges line up.
  const cardWidth = width / 1.32;
  // At most two pictures are drawn. An unavailable listing keeps the empty frames, so the card's
  // size holds, but mounts no picture and so loads none. The frame is keyed by index, as two paths
  // could be equal, and the picture inside by its path, so that a failure does not pass to another
  // one. The unavailable panel comes last and fills the card, so it lies over everything in it.
  const box = (
    <View style={[styles.card, { width: cardWidth }]}>
      <View style={styles.pictures}>
        {(card?.image ?? []).slice(0, 2).map((path, index) => (
          <View key={index} style={styles.cardPicture}>
            {available ? (
              <StoredPicture
                key={path}
                path={path}
                fallback={AppAssets.warning}
                width={CARD_PICTURE}
                height={CARD_PICTURE}
                tint={AppColors.divider}
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.cardText}>
        <View style={styles.cardFacts}>
          <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
            {card?.title ?? ''}
          </Text>
          <Text style={styles.cardAddress} numberOfLines={2} ellipsizeMode="tail">
            {card?.address ?? ''}
          </Text>
        </View>
        <View style={styles.availability}>
          <Text style={styles.availabilityText}>{isForSale(card?.propertyType) ? s.forSale : s.forRent}</Text>
        </View>
      </View>
      {available ? null : (
        <View style={styles.unavailable}>
          <Text style={styles.unavailableText}>{s.unavailable}</Text>
        </View>
      )}
    </View>
  );
  // The text sent with the card stands outside the box, so the unavailable panel does not cover
  // it. It is still inside the pressable below, so a tap on it counts as a tap on the card.
  const content = (
    <>
      {box}
      {text === '' ? null : (
        <View style={[styles.bubble, styles.cardMessage, bubbleColours(own), { width: cardWidth }]}>
          <Text style={[styles.text, textColour(own)]}>{text}</Text>
        </View>
      )}
    </>
  );
  // A plain view keeps the same content without taking taps or long presses.
  if (isDeleteMode) return <View>{content}</View>;
  return (
    <Pressable
      onPress={() => actions.onCardTap(message)}
      onLongPress={actions.onLongPress}
      role="button"
      aria-label={card?.title ?? s.unavailable}
      testID="chat-property-card"
    >
      {content}
    </Pressable>
  );
}

/** The message's time, always written in English. */
export function DateMessage({ timeId }: { timeId: number }) {
  // The id doubles as the time of the message, in milliseconds since the epoch.
  return <Text style={styles.time}>{CommonFun.getChatTime(timeId)}</Text>;
}

/**
 * Order matters where styles are combined: mediaBubble follows bubble to take away its padding, so
 * the picture reaches the edges, and its clipping gives the picture the rounded corners. The
 * caption then brings back padding of its own.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 12, paddingVertical: 4 },
  trailing: { alignItems: 'flex-end' },
  leading: { alignItems: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 9 },
  ownBubble: { backgroundColor: AppColors.ownBubble },
  peerBubble: { backgroundColor: AppColors.peerBubble },
  text: MyTextStyle.productRegular({ size: 15 }),
  ownText: { color: AppColors.ownBubbleText },
  peerText: { color: AppColors.surface },
  mediaBubble: { paddingHorizontal: 0, paddingVertical: 0, minHeight: MEDIA_HEIGHT, overflow: 'hidden' },
  caption: { paddingHorizontal: 12, paddingVertical: 8 },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.field, borderRadius: 14, padding: 10, gap: 10, overflow: 'hidden' },
  pictures: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: CARD_PICTURE },
  cardPicture: { width: CARD_PICTURE, height: CARD_PICTURE, borderRadius: 10, overflow: 'hidden' },
  cardText: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardFacts: { flex: 1, gap: 2 },
  cardTitle: MyTextStyle.productMedium({ size: 16 }),
  cardAddress: MyTextStyle.productLight({ size: 13, color: AppColors.mutedText }),
  availability: {
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.chatBadge,
  },
  availabilityText: MyTextStyle.productRegular({ size: 12, color: AppColors.accent }),
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.field,
  },
  unavailableText: MyTextStyle.productBold(22, { color: AppColors.hint }),
  cardMessage: { marginTop: 6 },
  time: { ...MyTextStyle.productRegular({ size: 11, color: AppColors.hint }), marginTop: 4 },
});
