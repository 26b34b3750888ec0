import ActionSheet from '../ActionSheet';
import './index.css';

interface Props {
  isOpened: boolean;
  onClose: () => void;
  onCamera: () => void;
  onAlbum: () => void;
}

/** "拍照", "相册选取" and "取消": the picture sheet of the avatar and of the feedback pictures. */
export default function PictureActionSheet({ isOpened, onClose, onCamera, onAlbum }: Props) {
  return (
    <ActionSheet isOpened={isOpened} onClose={onClose} className="picture-sheet">
      <button type="button" className="picture-sheet-item" onClick={onCamera}>
        拍照
      </button>
      <button type="button" className="picture-sheet-item" onClick={onAlbum}>
        相册选取
      </button>
      <button type="button" className="picture-sheet-item picture-sheet-cancel" onClick={onClose}>
        取消
      </button>
    </ActionSheet>
  );
}
