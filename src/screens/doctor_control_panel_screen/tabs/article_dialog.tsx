// Publishing an article: published at once, with a typed image address (nothing uploaded).
// A missing title or content is refused in the dialog, which keeps what was typed.
import Category from '@mui/icons-material/Category';
import Link from '@mui/icons-material/Link';
import PostAdd from '@mui/icons-material/PostAdd';
import Title from '@mui/icons-material/Title';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useState } from 'react';
import { CustomTextField } from '../../../components/custom_text_field';
import { type DialogSave, useDialogSave } from '../../../components/dialog_save';
import { DialogSaveActions } from '../../../components/panel_widgets';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import type { EntryHandle } from '../../../ui/navigator';
import { PANEL_DIALOG_OPTIONS } from '../dialog_options';
import type { PanelTools } from '../panel_context';
import { sendFromDialog } from '../panel_dialog_save';

/**
 * One message for both checks: the user is not told which of the two fields is blank.
 */
export const ARTICLE_REQUIRED = 'عنوان ومحتوى المقال مطلوبان';

/**
 * Raw text from the four inputs. Trimming happens in the save function, not while typing.
 */
interface NewArticle {
  title: string;
  category: string;
  content: string;
  imageUrl: string;
}

/**
 * Holds the typed values itself and passes them to submit, while useDialogSave supplies the saving
 * flag and the submit function. The inputs are disabled while saving, so the text on screen stays
 * what was submitted.
 */
function AddArticleDialog({
  entry,
  save,
}: {
  entry: EntryHandle<boolean>;
  save: DialogSave<NewArticle>;
}): ReactNode {
  // The category starts filled in, so an untouched form still sends one. It can be cleared, and is
  // then sent as ''.
  const [values, setValues] = useState<NewArticle>({
    title: '',
    category: 'نصائح طبية',
    content: '',
    imageUrl: '',
  });
  const { saving, submit } = useDialogSave(entry, save);
  // Builds the props that bind one input to one key. A single handler serves the whole form
  // because each field of NewArticle is a string.
  const field = (key: keyof NewArticle) => ({
    value: values[key],
    // Merges into the latest state rather than this render's copy, so two changes before a redraw
    // do not overwrite each other.
    onChange: (v: string) => setValues((old) => ({ ...old, [key]: v })),
    disabled: saving,
  });
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16, fontWeight: 800 }}>
        <PostAdd sx={{ color: argb(0xff14b8a6) }} />
        نشر مقال طبي جديد
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <CustomTextField {...field('title')} hint="عنوان المقال الطبي" icon={<Title />} />
        <CustomTextField
          {...field('category')}
          hint="تصنيف المقال (مثال: جراحة، تغذية، باطنة)"
          icon={<Category />}
        />
        <CustomTextField
          {...field('imageUrl')}
          hint="رابط الصورة البارزة (اختياري)"
          icon={<Link />}
          keyboardType="url"
        />
        <CustomTextField
          {...field('content')}
          hint="اكتب محتوى المقال الطبي والشرح بالتفصيل هنا..."
          maxLines={6}
          keyboardType="multiline"
        />
      </DialogContent>
      <DialogSaveActions
        saveLabel="نشر المقال الآن 🚀"
        color={0xff14b8a6}
        saving={saving}
        onCancel={() => entry.pop(false)}
        onSave={() => void submit(values)}
      />
    </>
  );
}

export async function openAddArticleDialog(tools: PanelTools): Promise<void> {
  // Closes over the tools, so the dialog component needs no access to the panel or the API.
  const save = async (typed: NewArticle): Promise<boolean> => {
    const title = typed.title.trim();
    const content = typed.content.trim();
    // Tested after trimming, so a title of spaces counts as missing. The category and image
    // address are not checked here and may go out empty.
    if (title === '' || content === '') {
      tools.snacks.refused(ARTICLE_REQUIRED);
      return false;
    }
    // Shown only once the check has passed. It is a separate step because sendFromDialog is given
    // just the success and failure texts.
    tools.snacks.progress('جاري نشر المقال...');
    return sendFromDialog(tools, { success: 'تم نشر المقال بنجاح ✅', failure: 'فشل نشر المقال' }, () =>
      ApiService.addDoctorArticle({
        category: typed.category.trim(),
        content,
        imageUrl: typed.imageUrl.trim(),
        title,
      }),
    );
  };
  // Waits for the dialog but discards its boolean, so the caller cannot tell publishing from
  // cancelling.
  await tools.navigator.showDialog<boolean>(
    (entry) => <AddArticleDialog entry={entry} save={save} />,
    PANEL_DIALOG_OPTIONS,
  );
}
