package pl.kestrune.apps.ravendel_4817302_2093518.pictures;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Saves one of the app's pictures to the phone's picture gallery, in an album of the app's name. */
@CapacitorPlugin(
    name = "SavePicture",
    permissions = { @Permission(alias = SavePicturePlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class SavePicturePlugin extends Plugin {

    static final String STORAGE = "storage";
    private static final String PERMISSION_DENIED = "permissionDenied";
    // Copying a picture of several hundred kilobytes is input and output: never on the main thread.
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void savePicture(PluginCall call) {
        // Android 10 and newer write to the shared pictures without a permission; 7 to 9 need it.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storagePermissionAnswered");
            return;
        }
        save(call);
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            call.reject("The storage permission was refused", PERMISSION_DENIED);
            return;
        }
        save(call);
    }

    private void save(PluginCall call) {
        String asset;
        String name;
        String album;
        try {
            asset = AssetPicturePath.check(call.getString("assetPath"));
            name = SavedPictureName.of(call.getString("fileName"), asset);
            album = SavedPictureName.album(call.getString("album"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        Context context = getContext().getApplicationContext();
        WORKER.execute(() -> {
            try {
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) saveToMediaStore(context, asset, name, album);
                else saveToPicturesFolder(context, asset, name, album);
                call.resolve();
            } catch (IOException | RuntimeException e) {
                call.reject("The picture could not be saved: " + e.getMessage(), e);
            }
        });
    }

    /** Android 10 and newer: a pending entry of the shared pictures, published once written. */
    private static void saveToMediaStore(Context context, String asset, String name, String album) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, SavedPictureName.mimeType(name));
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + album);
        values.put(MediaStore.MediaColumns.IS_PENDING, Integer.valueOf(1));
        Uri uri = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (uri == null) throw new IOException("The picture gallery took no new entry");
        try {
            try (InputStream in = AppPictures.open(context, asset); OutputStream out = resolver.openOutputStream(uri)) {
                if (out == null) throw new IOException("The picture gallery gave nothing to write to");
                copy(in, out);
            }
            ContentValues published = new ContentValues();
            published.put(MediaStore.MediaColumns.IS_PENDING, Integer.valueOf(0));
            resolver.update(uri, published, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
    }

    /** Android 7 to 9: a file in the shared Pictures folder, then made known to the picture gallery. */
    @SuppressWarnings("deprecation")
    private static void saveToPicturesFolder(Context context, String asset, String name, String album) throws IOException {
        File folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("Cannot create the album " + folder);
        File file = new File(folder, name);
        try (InputStream in = AppPictures.open(context, asset); OutputStream out = new FileOutputStream(file)) {
            copy(in, out);
        }
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, SavedPictureName.mimeType(name));
        values.put(MediaStore.MediaColumns.DATA, file.getAbsolutePath());
        context.getContentResolver().insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
    }
}
