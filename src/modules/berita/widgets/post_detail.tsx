/*
 * Lays out one post from plain props and keeps no state of its own. The picture index goes down to
 * the carousel and its changes come back up through onImageChanged, while a tap on an attachment
 * passes its link to onOpenFile.
 */
import type { Ref } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { attachOutline } from 'ionicons/icons';
import { ImageCarousel } from './image_carousel';
import { attachmentLabel } from './attachment_label';
import { postDate } from '../public/post_date';
import './berita.css';

export interface PostDetailProps {
  images: readonly string[];
  /**
   * Each link is opened whole but shown shortened: a path ending in "surat%20edaran.pdf" reads
   * "surat edaran.pdf". Rows are keyed by position, so the same link may appear twice.
   */
  files: readonly string[];
  createdAt: Date;
  title: string;
  text: string;
  /**
   * Counts from 0; an index outside the images leaves no dot lit.
   */
  currentImage: number;
  onImageChanged: (index: number) => void;
  onOpenFile: (link: string) => void;
}

/** A news item or an announcement in full: pictures, date, title, attached documents and the text. */
export function PostDetail(props: PostDetailProps & { ref?: Ref<HTMLDivElement> }) {
  // The ref is read as an ordinary prop, without forwardRef, so this relies on a React that hands
  // refs to function components that way.
  const { images, files, createdAt, title, text, currentImage, onImageChanged, onOpenFile, ref } = props;
  return (
    <div className="post-detail" ref={ref}>
      <ImageCarousel images={images} current={currentImage} onPageChanged={onImageChanged} />
      <div className="post-detail-body">
        <span className="post-detail-date">{postDate(createdAt)}</span>
        <h1 className="post-detail-title">{title}</h1>
        {files.map((link, i) => (
          <button
            key={i}
            type="button"
            className="ion-activatable post-attachment"
            onClick={() => onOpenFile(link)}
          >
            <IonIcon icon={attachOutline} aria-hidden="true" />
            <span className="post-attachment-name">{attachmentLabel(link)}</span>
            <IonRippleEffect />
          </button>
        ))}
        <p className="post-detail-text">{text}</p>
      </div>
    </div>
  );
}
