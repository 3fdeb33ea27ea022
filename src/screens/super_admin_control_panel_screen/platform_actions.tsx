// Every change the platform panel makes: each reports its success in green and its
// failure without colour, and reloads the panel after a success (a new password aside).
// Nothing is applied or shown once the panel has closed.
import { useMemo } from 'react';
import { confirmDeletion } from '../../components/confirm_dialog';
import { answerErrorText, failureText } from '../../components/failure_text';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { useNavigator } from '../../ui/navigator';
import { useSnackBar } from '../../ui/snack_bar';
import { AddDoctorDialog } from './add_doctor_dialog';
import { AddSpecialtyDialog } from './add_specialty_dialog';
import { ResetPasswordDialog } from './reset_password_dialog';

/**
 * No method hands back an outcome: the caller learns it from the snack bar and from the reloaded
 * data, so there is no result to check after awaiting one.
 */
export interface PlatformActions {
  createInstantBackup(): Promise<void>;
  openAddDoctorDialog(): Promise<void>;
  openAddSpecialtyDialog(): Promise<void>;
  /**
   * `isActive` is the doctor's present state, not the wanted one: true freezes the account, false
   * activates it.
   */
  toggleDoctorStatus(id: number, isActive: boolean): Promise<void>;
  confirmDeleteDoctor(id: number, name: string): Promise<void>;
  openResetPasswordDialog(id: number, name: string): Promise<void>;
  confirmDeleteUser(id: number, name: string): Promise<void>;
  deleteSpecialty(id: number): Promise<void>;
}

interface ChangeTexts {
  /** Shown in green on success; none for a silent success. */
  success?: string;
  /** Shown when the answer carries no usable `error`. */
  failure: string;
  /**
   * Shows the answer's `error` whatever it holds, a caught failure's own text included;
   * otherwise only the backend's own `error` is shown.
   */
  namesCause?: boolean;
  /**
   * Left out means reload; only an explicit false skips it.
   */
  reload?: boolean;
}

/**
 * `isShown` is a function, not a boolean, because it is asked again after each wait; a value
 * captured at render time would be out of date by then.
 */
export function usePlatformActions(
  loadAllData: () => Promise<void>,
  isShown: () => boolean,
): PlatformActions {
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();

  // The actions object keeps its identity only while all four dependencies keep theirs. A caller
  // that passes a new `loadAllData` or `isShown` on every render gets a new object on every render
  // too.
  return useMemo(() => {
    // The one path all changes take: send, check that the panel is still open, then report.
    // Failure is read from the answer. The boolean goes back to the dialogs as the result of their
    // `save`; the other actions ignore it.
    const change = async (send: () => Promise<JsonObject>, texts: ChangeTexts): Promise<boolean> => {
      const answer = await send();
      // Comes before any report or reload. False here does not mean that the change failed: the
      // backend may have carried it out while the panel was closing.
      if (!isShown()) return false;
      // Only the boolean true counts as success; a missing key, 1 or "true" takes the failure
      // path.
      if (answer.success === true) {
        if (texts.success) showSnackBar({ message: texts.success, color: 'success' });
        // Not awaited, so a dialog gets its true at once instead of waiting for the panel's reads
        // to finish.
        if (texts.reload ?? true) void loadAllData();
        return true;
      }
      const shown = texts.namesCause ? answerErrorText : failureText;
      showSnackBar({ message: shown(answer, texts.failure) });
      return false;
    };

    return {
      async createInstantBackup() {
        // Shown before the request starts, so the tap has a visible effect while the backup is
        // made; `change` reports the outcome afterwards.
        showSnackBar({ message: 'جاري إنشاء نسخة احتياطية جديدة... ⏳' });
        await change(() => ApiService.createPlatformBackup(), {
          success: 'تم إنشاء النسخة الاحتياطية بنجاح 💾✅',
          failure: 'تعذر إنشاء النسخة',
          namesCause: true,
        });
      },

      async openAddDoctorDialog() {
        await navigator.showDialog(() => (
          <AddDoctorDialog
            save={(doctor) =>
              change(() => ApiService.addPlatformDoctor({ ...doctor }), {
                success: 'تمت إضافة الطبيب بنجاح ✅',
                failure: 'تعذر إضافة الطبيب',
                namesCause: true,
              })
            }
          />
        ));
      },

      async openAddSpecialtyDialog() {
        await navigator.showDialog(() => (
          <AddSpecialtyDialog
            save={(title, icon) =>
              change(() => ApiService.addPlatformSpecialty(title, icon), {
                success: 'تمت إضافة التخصص بنجاح',
                failure: 'تعذر إضافة التخصص',
              })
            }
          />
        ));
      },

      async toggleDoctorStatus(id, isActive) {
        // Status sent and success text both turn on the same flag and must stay paired: with
        // `isActive` true, "frozen" is sent and the freezing message is shown.
        await change(() => ApiService.updatePlatformDoctor(id, { status: isActive ? 'frozen' : 'active' }), {
          success: isActive ? 'تم تجميد حساب الطبيب ⏸️' : 'تم تفعيل حساب الطبيب ▶️',
          failure: 'تعذر تحديث حالة الطبيب',
        });
      },

      async confirmDeleteDoctor(id, name) {
        const yes = await confirmDeletion(navigator, {
          title: 'تأكيد حذف الطبيب ⚠️',
          message: `هل أنت متأكد من حذف الطبيب "${name}" نهائياً من المنصة؟`,
          yesLabel: 'حذف نهائي',
        });
        // The panel may close while the question is open. This check keeps the request from being
        // sent at all; the one inside `change` comes after sending and can only hold back the
        // report.
        if (!yes || !isShown()) return;
        await change(() => ApiService.deletePlatformDoctor(id), {
          success: 'تم حذف الطبيب بنجاح',
          failure: 'تعذر حذف الطبيب',
        });
      },

      async openResetPasswordDialog(id, name) {
        await navigator.showDialog(() => (
          <ResetPasswordDialog
            userName={name}
            save={(password) =>
              change(() => ApiService.resetPlatformUserPassword(id, password), {
                success: 'تم تحديث كلمة المرور بنجاح 🔑',
                failure: 'تعذر تحديث كلمة المرور',
                reload: false,
              })
            }
          />
        ));
      },

      async confirmDeleteUser(id, name) {
        const yes = await confirmDeletion(navigator, {
          title: 'تأكيد حذف المستخدم',
          message: `هل أنت متأكد من حذف الحساب "${name}"؟`,
          yesLabel: 'حذف',
        });
        // As with a doctor, a yes given after the panel has closed deletes nothing.
        if (!yes || !isShown()) return;
        await change(() => ApiService.deletePlatformUser(id), {
          success: 'تم حذف المستخدم بنجاح',
          failure: 'تعذر حذف المستخدم',
        });
      },

      // Asks no question of its own, unlike the two deletions above. Without a success text, the
      // reloaded list is the only sign that it worked.
      async deleteSpecialty(id) {
        await change(() => ApiService.deletePlatformSpecialty(id), { failure: 'تعذر حذف التخصص' });
      },
    };
  }, [navigator, showSnackBar, loadAllData, isShown]);
}
